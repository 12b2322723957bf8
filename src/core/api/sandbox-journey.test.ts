// A driver's session against the sandbox, through the app's own calls: login, bookings, fees, photo,
// position, wallet, top-ups, chat and logout. The steps run in order and share the session.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestSandbox } from '../../../sandbox/testing';
import { AdditionalFee } from '../../models/fees';
import { fold } from '../../platform/result';
import {
  AuthRemoteDataSourceImpl,
  AuthRepositoryImpl,
  LoginParams,
  LoginUseCase,
  LogoutUseCase,
} from '../data/auth';
import { ChatRemoteDataSource, ChatRepository, SendMessageUseCase } from '../data/chat';
import { NoParams } from '../data/use-case';
import { ApiClient } from '../http/api-client';
import { MessagingService } from '../push/messaging-service';
import { FakePushMessaging } from '../push/testing/fake-push';
import { AuthLocalDataSourceImpl, ChatLocalDataSource } from '../session';
import type { AppPrefs } from '../session/app-prefs';
import { PrefKey } from '../session/pref-keys';
import { openTestPrefs } from '../session/testing';
import { createTestFlavor } from '../testing/flavor';
import { cancelTopUpRequest, DriverApi, uploadPickupItemImage } from './driver-api';
import { TOP_UP_FORM } from './testing/top-up-form';
import { sendTopUpRequest } from './top-up-send';

type Running = Awaited<ReturnType<typeof startTestSandbox>>;
interface Recorded {
  path: string;
  headers: Record<string, string>;
  form: [string, string][];
  json: unknown;
}

let sandbox: Running;
let prefs: AppPrefs;
const push = new FakePushMessaging();
push.token = 'sandbox-device-journey';

const messaging = () => new MessagingService(async () => push);
const online = { isConnected: async () => true };
const api = () => new DriverApi();
const image = (name: string) => ({
  fileName: name,
  blob: new Blob(['jpeg'], { type: 'image/jpeg' }),
  previewUrl: '',
});

function authChain() {
  const repository = new AuthRepositoryImpl(
    new AuthRemoteDataSourceImpl(new ApiClient().client, messaging),
    new AuthLocalDataSourceImpl(prefs),
    online,
    messaging,
  );
  return { login: new LoginUseCase(repository), logout: new LogoutUseCase(repository) };
}

beforeAll(async () => {
  sandbox = await startTestSandbox();
  createTestFlavor(sandbox.running.origin);
  prefs = (await openTestPrefs({ asInstance: true })).prefs;
});

afterAll(async () => {
  await sandbox?.running.close();
});

describe('a driver session against the sandbox', () => {
  it('logs in, stores the session and registers the device token twice with the new token', async () => {
    const result = await authChain().login.call(new LoginParams('09171234567', 'Sandbox#2024'));
    const token = result._unsafeUnwrap().token;
    expect(prefs.getString(PrefKey.cachedToken)).toBe(token);
    const posts = await sandbox.control<Recorded[]>('requests?path=/api/customer/notification/device-token');
    expect(posts.map((p) => p.headers.authorization)).toEqual([`Bearer ${token}`, `Bearer ${token}`]);
    expect(posts[0].form).toEqual([
      ['device_token', 'sandbox-device-journey'],
      ['envi', 'prod'],
    ]);
    expect(posts[1].json).toEqual({ device_token: 'sandbox-device-journey' });
  });

  it('lists the bookings of every list and fetches one', async () => {
    const available = await api().fetchAvailableOrders();
    expect(available.orders.map((o) => o.id)).toContain(101);
    for (const list of [
      api().fetchOngoingOrders(),
      api().fetchCompletedOrders(),
      api().fetchCancelledOrders(),
    ]) {
      expect((await list).orders.length).toBeGreaterThan(0);
    }
    expect((await api().fetchOrder(101)).id).toBe(101);
  });

  it('accepts a booking and moves it on', async () => {
    expect((await api().acceptBooking(101)).status).toBe('200');
    const update = await api().updateOrderStatus('3', 101);
    expect(update.order.id).toBe(101);
  });

  it('adds a fee and removes it', async () => {
    const [type] = await api().fetchFeeDescriptions();
    const fee = await api().addAdditionalFee(AdditionalFee.request(101, type.description, 50));
    expect(fee.fee_description).toBe(type.description);
    await expect(api().updateAdditionalFee(fee.id!)).resolves.toBeUndefined();
  });

  it('uploads the pickup photo and posts the position', async () => {
    const reply = await uploadPickupItemImage(113, image('item_113.jpg'));
    expect(reply.order.id).toBe(113);
    await expect(api().postDriverLocation('14.6507', '121.0494')).resolves.toBeUndefined();
  });

  it('reads the profile and the wallet, then files and cancels a top-up request', async () => {
    expect((await api().fetchDriverProfile()).user.id).toBeGreaterThan(0);
    expect(String((await api().fetchWalletBalance()).total)).toBe('1500.5');
    expect((await api().fetchTransactions()).topup.length).toBeGreaterThan(0);
    const before = (await api().fetchTopUpRequests()).topup.length;
    const sent = await sendTopUpRequest(new ApiClient().client, TOP_UP_FORM);
    expect(sent.topup.amount).toBe('500');
    const pending = (await api().fetchTopUpRequests()).topup;
    expect(pending.length).toBe(before + 1);
    const cancelled = await cancelTopUpRequest(String(pending[pending.length - 1].id));
    expect(cancelled.topup.id).toBe(pending[pending.length - 1].id);
  });

  it('sends a chat message and reloads the conversation', async () => {
    const useCase = new SendMessageUseCase(
      new ChatRepository(
        new ChatRemoteDataSource(new ApiClient().client),
        new ChatLocalDataSource(prefs),
        online,
      ),
    );
    const texts = (conversation: Awaited<ReturnType<typeof useCase.call>>) =>
      fold(
        conversation,
        () => [],
        (chat) => chat.msgs.map((m) => m.message),
      );
    const sent = texts(await useCase.call({ message: 'Papunta na po, 5 mins & ETA?', orderId: 111 }));
    // Newest first.
    expect(sent[0]).toBe('Papunta na po, 5 mins & ETA?');
    expect(texts(await useCase.call({ message: '', orderId: 111 }))).toEqual(sent);
  });

  it('logs out; the token kept under "CACHED_TOKEN" no longer serves', async () => {
    const result = await authChain().logout.call(new NoParams());
    expect(fold(result, String, (message) => message)).toBe('Successfully logged out');
    expect(prefs.getString(PrefKey.cachedRider)).toBeNull();
    await expect(api().fetchWalletBalance()).rejects.toThrow('Failed to load data!');
  });

  it('answers "404" for an accept with a wallet too low', async () => {
    await authChain().login.call(new LoginParams('09181112233', 'Sandbox#2024'));
    expect((await api().acceptBooking(102)).status).toBe('404');
  });
});
