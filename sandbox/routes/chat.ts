// The conversation of a booking and the message templates.
import { Hono } from 'hono';
import { type Env, fail, pathId, requireDriver, type Sandbox } from '../http';
import { jsonResponse } from '../json';
import { addChatEntry } from '../model';
import { isoTime } from '../seed';
import { chatJson } from '../views';

/**
 * Serves a booking's conversation and the list of message templates. Sending and reloading share
 * one endpoint: it finds the booking, requires the signed-in driver to be its driver, stores the
 * message if there is one, and answers with the conversation in either case.
 */
export function chatRoutes(sb: Sandbox): Hono<Env> {
  const app = new Hono<Env>();
  const auth = requireDriver(sb);
  const state = () => sb.state;

  // An empty message only reloads the conversation.
  app.post('/driver/message/send/:orderId', auth, (c) => {
    const d = c.get('driver');
    const order = state().orders.find((o) => o.id === pathId(c.req.param('orderId')));
    if (!order || order.driver_id !== d.driver_id) return fail.message(404, 'Order not found.');
    const message = c.req.query('message') ?? '';
    // Trimming is only for this test; the message is stored with its spaces.
    if (message.trim() !== '') {
      addChatEntry(state(), order.id, {
        driverid: d.driver_id,
        customerid: order.customer_id,
        senderid: d.user_id,
        message,
        type: 'driver',
        created_at: isoTime(new Date()),
      });
    }
    return jsonResponse(chatJson(state(), order.id));
  });

  // Template ids are positions counted from 1, so reordering the templates changes them.
  app.post('/driver/message/template/retrieve', auth, () =>
    jsonResponse({
      message: 'Templates retrieved',
      msgs: state().templates.map((message, i) => ({
        id: i + 1,
        message,
        created_at: '2024-02-01T00:00:00.000000Z',
      })),
    }),
  );

  return app;
}
