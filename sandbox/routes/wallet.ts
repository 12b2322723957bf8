// The wallet: balance, transactions and top-up requests.
import { Hono } from 'hono';
import { type Env, fail, field, file, pathId, requireDriver, type Sandbox } from '../http';
import { jsonResponse } from '../json';
import { nextId } from '../model';
import { isoTime } from '../seed';
import { storeUpload } from '../storage';
import { balanceJson, topUpJson, transactionJson } from '../views';

/**
 * These two ids must agree with topUpStatuses in the seed, where 1 is "Pending" and 4 is
 * "Cancelled".
 */
const PENDING = 1;
const CANCELLED = 4;

export function walletRoutes(sb: Sandbox): Hono<Env> {
  const app = new Hono<Env>();
  const auth = requireDriver(sb);
  const state = () => sb.state;

  app.get('/driver/wallet-balance', auth, (c) => jsonResponse(balanceJson(c.get('driver'))));

  app.get('/driver/transaction', auth, (c) => {
    const d = c.get('driver');
    // Rows belong to the user id, not the driver id; the seeded driver 12, for example, owns rows
    // with user_id 21.
    const rows = state().transactions.filter((t) => t.user_id === d.user_id);
    return jsonResponse({
      message: 'Transactions retrieved',
      topup_count: rows.length,
      topup: rows.map((t) => transactionJson(d, t)),
    });
  });

  app.get('/driver/topup/view-request', auth, (c) => {
    const d = c.get('driver');
    // Requests that were approved, declined or cancelled drop out here, so of the four seeded rows
    // the driver sees 17 and 18.
    const rows = state().topUps.filter((t) => t.user_id === d.user_id && t.top_up_status_id === PENDING);
    return jsonResponse({
      message: 'Top up requests retrieved',
      topup_count: rows.length,
      topup: rows.map((t) => topUpJson(state(), d, t, 'view')),
    });
  });

  app.post('/driver/topup/send-request', auth, (c) => {
    const d = c.get('driver');
    const text = (name: string) => field(c, name)?.trim() ?? '';
    const errors: Record<string, string[]> = {};
    const amount = text('amount');
    // One to seven digits and above zero, so 1 to 9999999 pass. "0", "1.5", "-5" and "1,000" are
    // refused.
    if (!/^\d{1,7}$/.test(amount) || Number(amount) <= 0)
      errors.amount = ['The amount must be a whole number of pesos.'];
    // The form sends the method id as text, while the stored request keeps the id of the account
    // found. Method 1, "Support", is listed among the accounts but cannot receive a top-up.
    const account = state().paymentAccounts.find(
      (a) => String(a.wallet_method_id) === text('wallet_method') && a.wallet_method_id !== 1,
    );
    if (!account) errors.wallet_method = ['The selected wallet method is invalid.'];
    for (const name of ['sender_acc_no', 'sender_acc_name', 'ref_no']) {
      // "sender_acc_no" reads as "sender account no" in the message.
      if (text(name) === '')
        errors[name] = [`The ${name.replace(/_/g, ' ').replace('acc', 'account')} field is required.`];
    }
    const proof = file(c, 'pop');
    if (!proof) errors.pop = ['The proof of payment is required.'];
    // Errors are returned before an id is drawn or the proof is stored.
    if (Object.keys(errors).length > 0) return fail.invalid(errors);
    const now = isoTime(new Date());
    // Only the request is recorded. It starts as pending without a transaction, and the driver's
    // wallet is not touched.
    const topUp = {
      id: nextId(state()),
      user_id: d.user_id,
      amount: Number(amount),
      payment_account_id: account!.id,
      top_up_status_id: PENDING,
      transaction_id: null,
      sender_acc_name: text('sender_acc_name'),
      sender_acc_no: text('sender_acc_no'),
      ref_no: text('ref_no'),
      pop: storeUpload(state(), `drivers/${d.driver_id}`, proof!),
      notes: null,
      created_at: now,
      updated_at: now,
    };
    state().topUps.push(topUp);
    return jsonResponse({ message: 'Top up request sent', topup: topUpJson(state(), d, topUp, 'send') });
  });

  app.post('/driver/topup/cancel-request/:id', auth, (c) => {
    const d = c.get('driver');
    const id = pathId(c.req.param('id'));
    // Another driver's request, an unknown id and a request that is no longer pending all give the
    // same 404, so a second cancel fails too.
    const topUp = state().topUps.find(
      (t) => t.id === id && t.user_id === d.user_id && t.top_up_status_id === PENDING,
    );
    if (!topUp) return fail.message(404, 'Top up request not found.');
    // The row stays in the list with its new status; it is not deleted.
    topUp.top_up_status_id = CANCELLED;
    topUp.updated_at = isoTime(new Date());
    return jsonResponse({
      message: 'Top up request cancelled',
      topup: topUpJson(state(), d, topUp, 'cancel'),
    });
  });

  return app;
}
