// The data payload of a push message. It is only carried, logged and compared: nothing decides on it.

import {
  type DateTime,
  dateTime,
  dateTimeJson,
  fields,
  type JsonObject,
  type JsonValue,
  jsonObject,
  textOrNull,
  valueText,
} from './json';
import { ValueRecord } from './value-record';

// The fields' names in the text form, in field order.
const TEXT_LABELS = [
  'notifId',
  'topic',
  'title',
  'body',
  'type',
  'img',
  'poid',
  'txid',
  'refid',
  'status',
  'datelog',
];

export class FcmNotifData extends ValueRecord {
  constructor(
    readonly notifId: string | null,
    readonly topic: string | null,
    readonly title: string | null,
    readonly body: string | null,
    readonly type: string | null,
    readonly img: string | null,
    readonly poid: string | null,
    readonly txid: string | null,
    readonly refid: string | null,
    readonly status: string | null,
    /** Keeps the zone of the text: UTC with a "Z" or an offset, local without. */
    readonly datelog: DateTime,
  ) {
    super();
  }

  /** Reads the message's data map; "datelog" is the one required key. */
  static fromJson(json: JsonValue): FcmNotifData {
    const f = fields(json, 'FcmNotifData');
    return new FcmNotifData(
      f.read('notif_id', textOrNull),
      f.read('topic', textOrNull),
      f.read('title', textOrNull),
      f.read('body', textOrNull),
      f.read('type', textOrNull),
      f.read('img', textOrNull),
      f.read('poid', textOrNull),
      f.read('txid', textOrNull),
      f.read('refid', textOrNull),
      f.read('status', textOrNull),
      f.read('datelog', dateTime),
    );
  }

  toJson(): JsonObject {
    return jsonObject([
      ['notif_id', this.notifId],
      ['topic', this.topic],
      ['title', this.title],
      ['body', this.body],
      ['type', this.type],
      ['img', this.img],
      ['poid', this.poid],
      ['txid', this.txid],
      ['refid', this.refid],
      ['status', this.status],
      ['datelog', dateTimeJson(this.datelog)],
    ]);
  }

  protected get recordName(): string {
    return 'FcmNotifData';
  }

  protected props(): readonly unknown[] {
    return [
      this.notifId,
      this.topic,
      this.title,
      this.body,
      this.type,
      this.img,
      this.poid,
      this.txid,
      this.refid,
      this.status,
      this.datelog,
    ];
  }

  override toString(): string {
    const values = this.props();
    const parts = TEXT_LABELS.map((label, i) => `${label}: ${valueText(values[i] as JsonValue | DateTime)}`);
    return `FcmNotifData(${parts.join(', ')})`;
  }
}
