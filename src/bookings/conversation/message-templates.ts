// The driver's message templates, offered by the input bar's plus button.
import { apiBaseUrl } from '../../core/config';
import { ApiClient } from '../../core/http/api-client';
import { bearer } from '../../core/http/plain-request';
import { replyJson } from '../../core/http/reply-json';
import { AppPrefs, ChatLocalDataSource } from '../../core/session';
import { MessageTemplatesResponse } from '../../models/chat';

/** The template texts in the order received; rejects when there is no login or the request fails. */
export async function loadMessageTemplates(): Promise<string[]> {
  const token = await new ChatLocalDataSource(AppPrefs.instance).getToken();
  const reply = await new ApiClient().client.post(
    `${apiBaseUrl()}/driver/message/template/retrieve?template=`,
    undefined,
    { headers: bearer(token) },
  );
  return MessageTemplatesResponse.fromJson(replyJson(reply.data)).msgs.map((t) => t.message);
}
