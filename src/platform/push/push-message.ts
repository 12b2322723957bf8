// A push message in the shape it has when delivered to Android: its data map, an optional notification
// part with its Android part, and the message's envelope. The same shape is what a local notification
// carries as its payload (the JSON text of `pushMessageToJson`) and what the sandbox's stream delivers.
import {
  isJsonArray,
  isJsonObject,
  isJsonReal,
  type JsonObject,
  JsonReal,
  type JsonValue,
  jsonObject,
} from '../../models/json';

/**
 * Each field is nullable instead of optional, so an absent value is written out as an explicit
 * null.
 */
export interface AndroidNotificationPart {
  readonly channelId: string | null;
  readonly clickAction: string | null;
  readonly color: string | null;
  readonly count: number | null;
  readonly imageUrl: string | null;
  readonly link: string | null;
  readonly priority: number | null;
  readonly smallIcon: string | null;
  readonly sound: string | null;
  readonly ticker: string | null;
  readonly tag: string | null;
  readonly visibility: number | null;
}

/**
 * The two argument lists are never null: a missing or wrongly typed list reads as an empty one.
 */
export interface PushNotificationPart {
  readonly title: string | null;
  readonly titleLocArgs: readonly string[];
  readonly titleLocKey: string | null;
  readonly body: string | null;
  readonly bodyLocArgs: readonly string[];
  readonly bodyLocKey: string | null;
  readonly android: AndroidNotificationPart | null;
  /** Parts of other platforms, kept as received. */
  readonly apple: JsonObject | null;
  readonly web: JsonObject | null;
}

/**
 * Of the message's fields, the two booleans and the data map are never null. An absent flag reads
 * as false, so after reading, "absent" and "false" cannot be told apart.
 */
export interface PushMessage {
  readonly senderId: string | null;
  readonly category: string | null;
  readonly collapseKey: string | null;
  readonly contentAvailable: boolean;
  readonly data: JsonObject;
  readonly from: string | null;
  readonly messageId: string | null;
  readonly messageType: string | null;
  readonly mutableContent: boolean;
  readonly notification: PushNotificationPart | null;
  /** Milliseconds since the epoch. */
  readonly sentTime: number | null;
  readonly threadId: string | null;
  readonly ttl: number | null;
}

/**
 * Shared by every call of `androidPart`, which spreads it into a new object, so it must stay
 * unmodified. A field added to the interface needs its null here too.
 */
const noAndroidPart: AndroidNotificationPart = {
  channelId: null,
  clickAction: null,
  color: null,
  count: null,
  imageUrl: null,
  link: null,
  priority: null,
  smallIcon: null,
  sound: null,
  ticker: null,
  tag: null,
  visibility: null,
};

/**
 * Later spreads win, so given fields replace the nulls. A key passed with the value undefined
 * would also replace its null, which is why callers should convert undefined to null first.
 */
export function androidPart(fields: Partial<AndroidNotificationPart> = {}): AndroidNotificationPart {
  return { ...noAndroidPart, ...fields };
}

export function notificationPart(fields: Partial<PushNotificationPart> = {}): PushNotificationPart {
  // The defaults are built inside the call, so no two parts share the same empty argument lists.
  return {
    title: null,
    titleLocArgs: [],
    titleLocKey: null,
    body: null,
    bodyLocArgs: [],
    bodyLocKey: null,
    android: null,
    apple: null,
    web: null,
    ...fields,
  };
}

/**
 * With no arguments this gives an empty message: null fields, false flags and a new empty data map
 * of its own. As in the other builders, the given fields are spread last and override the
 * defaults.
 */
export function pushMessage(fields: Partial<PushMessage> = {}): PushMessage {
  return {
    senderId: null,
    category: null,
    collapseKey: null,
    contentAvailable: false,
    data: new Map(),
    from: null,
    messageId: null,
    messageType: null,
    mutableContent: false,
    notification: null,
    sentTime: null,
    threadId: null,
    ttl: null,
    ...fields,
  };
}

// Reading is lenient about the envelope (a field of an unexpected kind reads as absent); the data map
// is kept exactly as received, since its reader decides what it accepts.

function textAt(object: JsonObject, key: string): string | null {
  const value = object.get(key);
  return typeof value === 'string' ? value : null;
}

function integerAt(object: JsonObject, key: string): number | null {
  const value = object.get(key);
  // Two numeric forms are accepted. A `JsonReal` is an object, so it matches neither test and
  // reads as null.
  if (typeof value === 'number') return value;
  // Number conversion is exact up to 2^53; a larger bigint may be rounded.
  if (typeof value === 'bigint') return Number(value);
  return null;
}

function booleanAt(object: JsonObject, key: string): boolean {
  // Strict comparison: the text "true" or the number 1 reads as false, as does a missing key.
  return object.get(key) === true;
}

/**
 * Returns the nested object itself, not a copy, so the message's data, apple and web maps are the
 * ones held by the parsed JSON.
 */
function objectAt(object: JsonObject, key: string): JsonObject | null {
  const value = object.get(key);
  return isJsonObject(value) ? value : null;
}

function textsAt(object: JsonObject, key: string): string[] {
  const value = object.get(key);
  // Items that are not strings are dropped and the later ones move up: ["a", 1, "b"] reads as
  // ["a", "b"].
  return isJsonArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

/**
 * The keys must match those in `androidToJson`; a key listed in only one of the two would be lost
 * in a round trip. Keys not named here are ignored.
 */
function androidFromJson(object: JsonObject): AndroidNotificationPart {
  return {
    channelId: textAt(object, 'channelId'),
    clickAction: textAt(object, 'clickAction'),
    color: textAt(object, 'color'),
    count: integerAt(object, 'count'),
    imageUrl: textAt(object, 'imageUrl'),
    link: textAt(object, 'link'),
    priority: integerAt(object, 'priority'),
    smallIcon: textAt(object, 'smallIcon'),
    sound: textAt(object, 'sound'),
    ticker: textAt(object, 'ticker'),
    tag: textAt(object, 'tag'),
    visibility: integerAt(object, 'visibility'),
  };
}

function notificationFromJson(object: JsonObject): PushNotificationPart {
  // Looked up once so that a missing part stays null, instead of turning into a part whose fields
  // are all null.
  const android = objectAt(object, 'android');
  return {
    title: textAt(object, 'title'),
    titleLocArgs: textsAt(object, 'titleLocArgs'),
    titleLocKey: textAt(object, 'titleLocKey'),
    body: textAt(object, 'body'),
    bodyLocArgs: textsAt(object, 'bodyLocArgs'),
    bodyLocKey: textAt(object, 'bodyLocKey'),
    android: android === null ? null : androidFromJson(android),
    apple: objectAt(object, 'apple'),
    web: objectAt(object, 'web'),
  };
}

/**
 * Has its own type so that callers can tell a wrong root value apart from other failures. Wrong
 * kinds inside the object do not raise it; they fall back to null, false or an empty collection.
 */
export class PushMessageFormatError extends Error {
  override name = 'PushMessageFormatError';
}

/** Reads a message back from its JSON object; "data" absent gives an empty data map. */
export function pushMessageFromJson(value: JsonValue): PushMessage {
  // The only check that rejects. JSON null, arrays and bare texts all end here, and past this
  // point reading cannot fail on the kind of a field.
  if (!isJsonObject(value)) throw new PushMessageFormatError('A push message must be a JSON object.');
  const notification = objectAt(value, 'notification');
  return {
    senderId: textAt(value, 'senderId'),
    category: textAt(value, 'category'),
    collapseKey: textAt(value, 'collapseKey'),
    contentAvailable: booleanAt(value, 'contentAvailable'),
    data: objectAt(value, 'data') ?? new Map(),
    from: textAt(value, 'from'),
    messageId: textAt(value, 'messageId'),
    messageType: textAt(value, 'messageType'),
    mutableContent: booleanAt(value, 'mutableContent'),
    notification: notification === null ? null : notificationFromJson(notification),
    sentTime: integerAt(value, 'sentTime'),
    threadId: textAt(value, 'threadId'),
    ttl: integerAt(value, 'ttl'),
  };
}

/**
 * The order of the pairs is the order of the keys in the written payload.
 */
function androidToJson(part: AndroidNotificationPart): JsonObject {
  return jsonObject([
    ['channelId', part.channelId],
    ['clickAction', part.clickAction],
    ['color', part.color],
    ['count', part.count],
    ['imageUrl', part.imageUrl],
    ['link', part.link],
    ['priority', part.priority],
    ['smallIcon', part.smallIcon],
    ['sound', part.sound],
    ['ticker', part.ticker],
    ['tag', part.tag],
    ['visibility', part.visibility],
  ]);
}

/**
 * The argument lists are spread into new arrays, so the JSON does not share the message's readonly
 * lists. The apple and web parts are already JSON and are handed on as they are.
 */
function notificationToJson(part: PushNotificationPart): JsonObject {
  return jsonObject([
    ['title', part.title],
    ['titleLocArgs', [...part.titleLocArgs]],
    ['titleLocKey', part.titleLocKey],
    ['body', part.body],
    ['bodyLocArgs', [...part.bodyLocArgs]],
    ['bodyLocKey', part.bodyLocKey],
    ['android', part.android === null ? null : androidToJson(part.android)],
    ['apple', part.apple],
    ['web', part.web],
  ]);
}

/** The whole message as a JSON object, in the field order of the notification payload. */
export function pushMessageToJson(message: PushMessage): JsonObject {
  // Nothing is omitted: all thirteen keys are present even for an empty message, with null for
  // what is absent. The tests compare the exact key sequence, so moving a pair changes the payload
  // they expect.
  return jsonObject([
    ['senderId', message.senderId],
    ['category', message.category],
    ['collapseKey', message.collapseKey],
    ['contentAvailable', message.contentAvailable],
    ['data', message.data],
    ['from', message.from],
    ['messageId', message.messageId],
    ['messageType', message.messageType],
    ['mutableContent', message.mutableContent],
    ['notification', message.notification === null ? null : notificationToJson(message.notification)],
    ['sentTime', message.sentTime],
    ['threadId', message.threadId],
    ['ttl', message.ttl],
  ]);
}

/** A plain value from a platform API (a plugin's event, a browser push) as a JSON value. */
export function jsonFromPlain(value: unknown, depth = 0): JsonValue {
  // The outermost value has depth 0, so values down to depth 64 are converted and anything deeper
  // becomes null. This also ends the recursion when an object contains itself.
  if (depth > 64) return null;
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
    case 'bigint':
      return value;
    case 'number':
      // Numbers outside the safe integers are wrapped: 7 stays 7, while 1.5 and 2^53 become a
      // `JsonReal`. Since `integerAt` does not accept that type, such a number would read as null
      // there.
      return Number.isSafeInteger(value) ? value : new JsonReal(value);
  }
  // Must come before the object branch, which would otherwise take a `JsonReal` apart into its
  // properties.
  if (isJsonReal(value)) return value;
  if (Array.isArray(value)) return value.map((item) => jsonFromPlain(item, depth + 1));
  if (typeof value === 'object') {
    // Keys whose value is undefined are kept and get null, because the conversion maps undefined
    // to null instead of dropping the entry.
    return jsonObject(Object.entries(value).map(([key, item]) => [key, jsonFromPlain(item, depth + 1)]));
  }
  // Reached by functions and symbols, which have no JSON form.
  return null;
}

/** The data map of a platform event: a plain object of values, or nothing. */
export function dataFromPlain(value: unknown): JsonObject {
  // Arrays, texts and numbers convert to JSON but are not objects, so they give an empty map, just
  // as null and undefined do. Callers can therefore read keys without a null check.
  const json = jsonFromPlain(value);
  return isJsonObject(json) ? json : new Map();
}
