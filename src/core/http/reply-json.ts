// Replies of `ApiClient` arrive decoded when they are marked as JSON and as text otherwise; both are
// read as JSON by the project's reader.
import { type JsonValue, parseJson } from '../../models/json';

export function replyJson(data: unknown): JsonValue {
  return typeof data === 'string' ? parseJson(data) : (data as JsonValue);
}
