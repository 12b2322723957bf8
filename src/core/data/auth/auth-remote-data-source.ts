// The backend side of login and logout, over the HTTP client with interceptors. A login also registers
// the device's push token for the new session over the plain client; that post never fails the login.
import type { AxiosInstance } from 'axios';
import { LoginResponse } from '../../../models/account';
import { type JsonValue, jsonObject } from '../../../models/json';
import { consoleLine } from '../../../platform/log';
import { apiBaseUrl } from '../../config';
import { AppException, ServerException } from '../../errors/exceptions';
import { entryTexts, messageText, textForm } from '../../errors/server-text';
import { bearer, ENVI } from '../../http/plain-request';
import { replyJson } from '../../http/reply-json';
import { MessagingService } from '../../push/messaging-service';
import { rethrowClientError } from '../client-errors';

/** The login's text for a failure that brought no usable reply (time-out, no connection). */
export const SOMETHING_WENT_WRONG = 'Something went wrong. Please contact IT Support.';

export interface AuthRemoteDataSource {
  /** Raises `ServerException` with the server's first-error text or the fixed text. */
  login(account: string, password: string): Promise<LoginResponse>;
  /** Raises `ServerException` for anything but status 200. */
  subscribeDeviceToken(deviceToken: string, sessionToken: string): Promise<void>;
  /** The reply's "message"; another 2xx raises `AppException`. */
  logout(sessionToken: string, deviceToken: string | null): Promise<string>;
}

// The first-error text of an error reply, each entry of "errors" logged first. A reply without an
// "errors" object says nothing the driver could act on, so it gets the fixed text.
function errorReplyText(data: unknown): string {
  let texts: string[];
  try {
    texts = entryTexts(replyJson(data), 'errors');
  } catch {
    return SOMETHING_WENT_WRONG;
  }
  for (const text of texts) consoleLine(text);
  return texts[0] ?? SOMETHING_WENT_WRONG;
}

export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly messagingService: () => MessagingService = () => new MessagingService(),
  ) {}

  async login(account: string, password: string): Promise<LoginResponse> {
    const body = jsonObject([['account', account], ['password', password], ENVI]);
    let reply: { status: number; data: unknown };
    try {
      reply = await this.client.post(`${apiBaseUrl()}/driver/login`, body);
    } catch (error) {
      rethrowClientError(error, {
        withReply: (failed) => new ServerException(errorReplyText(failed.data)),
        withoutReply: () => new ServerException(SOMETHING_WENT_WRONG),
      });
    }
    if (reply.status !== 200) throw new ServerException(errorReplyText(reply.data));
    const login = LoginResponse.fromJson(replyJson(reply.data));
    consoleLine('Cloud token');
    try {
      const deviceToken = await this.messagingService().getDeviceToken();
      if (deviceToken !== null) {
        // The booking calls and their records load here, not with the login page.
        const { DriverApi } = await import('../../api/driver-api');
        await new DriverApi().postDeviceToken(deviceToken, login.token);
      }
    } catch {
      // The device can still be registered at the next login.
    }
    return login;
  }

  async subscribeDeviceToken(deviceToken: string, sessionToken: string): Promise<void> {
    const url = `${apiBaseUrl()}/customer/notification/device-token`;
    let reply: { status: number; data: unknown };
    try {
      reply = await this.client.post(url, jsonObject([['device_token', deviceToken]]), {
        headers: bearer(sessionToken),
      });
    } catch (error) {
      throw new ServerException(String(error));
    }
    if (reply.status !== 200)
      throw new ServerException(`The device token was answered with ${reply.status}.`);
    // Logged as it arrived: a reply not marked as JSON is text, and a 200 is a success either way.
    consoleLine(`subscribeNotif API: ${textForm(reply.data as JsonValue)}`);
  }

  async logout(sessionToken: string, deviceToken: string | null): Promise<string> {
    const body = deviceToken === null ? undefined : jsonObject([['device_token', deviceToken]]);
    const reply = await this.client.post(`${apiBaseUrl()}/driver/logout`, body, {
      headers: bearer(sessionToken),
    });
    if (reply.status !== 200) throw new AppException(reply.statusText ?? '', '');
    return messageText(replyJson(reply.data));
  }
}
