import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ServerException } from '../errors';
import { ApiClient } from '../http/api-client';
import { ApiClientError } from '../http/client-error';
import { NotFoundException } from '../http/http-exceptions';
import { apiTestContext } from './testing/api-test-setup';
import { htmlReply, jsonReply } from './testing/scripted-server';
import { TOP_UP_FORM } from './testing/top-up-form';
import { sendTopUpRequest } from './top-up-send';

const ctx = apiTestContext();

const PATH = '/api/driver/topup/send-request';
const SENT = readFileSync(new URL('../../models/fixtures/topup-send.json', import.meta.url), 'utf8');

const form = TOP_UP_FORM;

const send = () => sendTopUpRequest(new ApiClient().client, form);

describe('sending a top-up request', () => {
  it('posts the fields in order, "envi" and the proof under its file name, with the stored token', async () => {
    ctx.storeSession('wallet-token');
    ctx.server.reply('POST', PATH, jsonReply(SENT));
    await send();
    const [request] = await ctx.server.recorded();
    expect(request.headers.authorization).toBe('Bearer wallet-token');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.parts).toEqual([
      { name: 'amount', value: '500' },
      { name: 'wallet_method', value: '2' },
      { name: 'sender_acc_no', value: '09171234567' },
      { name: 'sender_acc_name', value: 'Rodel Manalo' },
      { name: 'receiver_acc_no', value: '09998887766' },
      { name: 'receiver_acc_name', value: 'Tarvi Payments' },
      { name: 'ref_no', value: '1023 456 789' },
      { name: 'envi', value: 'prod' },
      { name: 'pop', fileName: 'gcash_receipt.jpg', value: 'receipt-bytes' },
    ]);
  });

  it('sends "Bearer 0" when no session token is stored', async () => {
    ctx.server.reply('POST', PATH, jsonReply(SENT));
    await send();
    const [request] = await ctx.server.recorded();
    expect(request.headers.authorization).toBe('Bearer 0');
  });

  it('answers the reply on status 200', async () => {
    ctx.server.reply('POST', PATH, jsonReply(SENT));
    expect((await send()).message).toBe('Top-up request sent');
  });

  it('raises ServerException with the first error in brackets for a 2xx other than 200', async () => {
    ctx.server.reply(
      'POST',
      PATH,
      jsonReply('{"errors":{"ref_no":["The reference number has already been used."]}}', 201),
    );
    const failure = await send().catch((e: unknown) => e);
    expect(failure).toEqual(new ServerException('[The reference number has already been used.]'));
  });

  it('fails with the client error, which carries the reply, for a 422', async () => {
    ctx.server.reply(
      'POST',
      PATH,
      jsonReply('{"errors":{"amount":["The amount must be at least 100."]}}', 422),
    );
    const failure = await send().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiClientError);
    expect((failure as ApiClientError).response?.status).toBe(422);
  });

  it('fails with the interceptor exception for a 404', async () => {
    ctx.server.reply('POST', PATH, htmlReply(404));
    await expect(send()).rejects.toBeInstanceOf(NotFoundException);
  });

  it('fails before sending when the proof cannot be read', async () => {
    const unreadable = {
      ...form.proof,
      blob: { arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as Blob,
    };
    await expect(sendTopUpRequest(new ApiClient().client, { ...form, proof: unreadable })).rejects.toThrow(
      'gone',
    );
    expect(await ctx.server.recorded()).toEqual([]);
  });
});
