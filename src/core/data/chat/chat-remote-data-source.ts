// Sends one message of the conversation (the empty text reloads it) and answers the whole conversation.
import type { AxiosInstance } from 'axios';
import { ChatMessages } from '../../../models/chat';
import { type JsonValue, writeJson } from '../../../models/json';
import { apiBaseUrl } from '../../config';
import { ServerException } from '../../errors/exceptions';
import { pathId } from '../../http/path-id';
import { bearer } from '../../http/plain-request';
import { replyJson } from '../../http/reply-json';

export class ChatRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * Status 200 answers the conversation; another 2xx raises `ServerException` with the reply as text;
   * the client's errors pass unchanged.
   */
  async postChatMessage(message: string, orderId: number, token: string): Promise<ChatMessages> {
    const url = `${apiBaseUrl()}/driver/message/send/${pathId(orderId)}?message=${encodeURIComponent(message)}`;
    const reply = await this.client.post(url, undefined, { headers: bearer(token) });
    if (reply.status !== 200) {
      const data = reply.data as JsonValue;
      throw new ServerException(typeof data === 'string' ? data : writeJson(data ?? ''));
    }
    return ChatMessages.fromJson(replyJson(reply.data));
  }
}
