// The driver's wallet: the balance, the way to the top-up requests, and the transactions. Both come
// straight from the backend, each once per page: nothing reloads them while the page lives, and each
// card shows its own progress, error or content as its own request completes.
import { DriverApi } from '../core/api';
import { Routes } from '../core/routes';
import { dateTimeText, numberText, pesoText, signedPhpText } from '../core/text';
import {
  AppButton,
  AppCard,
  AppText,
  loadFailureText,
  PageFrame,
  PendingView,
  TitledAppBar,
  usePending,
} from '../core/ui';
import { assetUrl } from '../core/ui/asset';
import { inkColor } from '../core/ui/colors';
import { listRows } from '../core/ui/list-rows';
import type { Transaction, TransactionsResponse, WalletBalance } from '../models/wallet';
import { useNavigator } from '../platform/navigator';

export function MyWalletPage() {
  const [balance] = usePending(() => new DriverApi().fetchWalletBalance(), []);
  const [transactions] = usePending(() => new DriverApi().fetchTransactions(), []);
  return (
    <PageFrame scroll bar={<TitledAppBar title="My Wallet" onBack={null} />}>
      <div style={{ padding: '8px 8px 16px' }}>
        <AppCard insets={12}>
          <PendingView snapshot={balance} error={errorText}>
            {(value) => <WalletBalanceCard balance={value} />}
          </PendingView>
        </AppCard>
        <div style={{ padding: '16px 8px 4px' }}>
          <AppText text="Transactions" size={18} weight={700} color={inkColor} />
        </div>
        <div style={{ height: '44vh', display: 'flex' }}>
          <AppCard sx={{ flex: 1, display: 'flex' }}>
            <div style={{ height: 'calc(44vh - 8px)', overflowY: 'auto', display: 'flex' }}>
              <PendingView snapshot={transactions} error={errorText}>
                {(value) => <TransactionList response={value} />}
              </PendingView>
            </div>
          </AppCard>
        </div>
      </div>
    </PageFrame>
  );
}

/** A failed request shows the error's text form ("Exception: Failed to load data!"), never an unknown error's. */
function errorText(error: unknown) {
  return (
    <div style={{ padding: 12, width: '100%' }}>
      <AppText text={loadFailureText(error)} size={14} color={inkColor} />
    </div>
  );
}

function WalletBalanceCard({ balance }: { balance: WalletBalance }) {
  const navigator = useNavigator();
  return (
    <div style={{ height: 150, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <img src={assetUrl('assets/image/wallet_page.png')} alt="" width={90} height={70} />
        <div style={{ textAlign: 'right' }}>
          <AppText text={pesoText(balance.total)} size={22} weight={700} color={inkColor} align="right" />
          <AppText text="Balance" size={14} color={inkColor} align="right" />
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div style={{ width: '40vw' }}>
          <AppButton label="Top Up" height={45} onPressed={() => void navigator.pushNamed(Routes.topUp)} />
        </div>
      </div>
    </div>
  );
}

function TransactionList({ response }: { response: TransactionsResponse }) {
  // The transactions arrive under the topup fields. With 5 entries, a count of 3 shows the first
  // 3, a count of 9 shows all 5, and a negative count shows none.
  const rows = listRows(response.topup_count, response.topup);
  // The transaction id is the React key, so ids must be unique within one response. An empty
  // response gives an empty list without a message.
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0, width: '100%' }}>
      {rows.map((transaction) => (
        <TransactionTile key={transaction.id} transaction={transaction} />
      ))}
    </ul>
  );
}

/** "Booking ID: 131" for a transaction of a booking, empty for one of no booking. */
function bookingIdText(transaction: Transaction): string {
  // Only null means no booking; an id of 0 still gets the label.
  return transaction.order_id === null ? '' : `Booking ID: ${numberText(transaction.order_id)}`;
}

/** The amount with a minus sign for a debit (dc 0) and none for anything else. */
function transactionAmountText(transaction: Transaction): string {
  // The direction is taken from dc, not from the sign of the amount, and the strict comparison
  // matches the number 0 only.
  return signedPhpText(transaction.amount, transaction.tx_type.dc === 0);
}

function TransactionTile({ transaction }: { transaction: Transaction }) {
  return (
    <li
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 8,
        padding: '10px 14px',
        borderBottom: '1px solid #eeeeee',
      }}
    >
      <div style={{ minWidth: 0 }}>
        <AppText text={transaction.tx_type.type.toUpperCase()} size={14} weight={700} color={inkColor} />
        <AppText text={bookingIdText(transaction)} size={12} color={inkColor} />
      </div>
      <div style={{ flexShrink: 0 }}>
        <AppText
          text={transactionAmountText(transaction)}
          size={14}
          weight={700}
          color={inkColor}
          align="right"
        />
        <AppText text={dateTimeText(transaction.created_at)} size={12} color={inkColor} align="right" />
      </div>
    </li>
  );
}
