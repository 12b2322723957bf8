// The conversation of a booking and the ready-made message texts. The conversation is also kept on the
// device, so its encoder writes back every key its decoder requires, with the value read.

import { fields, integer, type JsonObject, type JsonValue, jsonObject, list, listJson, text } from './json';

export interface ChatMessagesEntity {
  readonly message: string;
  readonly msgs: readonly ChatMessageEntity[];
}

export interface ChatMessageEntity {
  readonly id: number;
  readonly message: string;
  readonly type: string;
}

export interface MessageTemplatesEntity {
  readonly msgs: readonly MessageTemplateEntity[];
}

export interface MessageTemplateEntity {
  readonly message: string;
}

/** The type of the messages the customer wrote; any other value is the driver's side. */
export const CUSTOMER_MESSAGE_TYPE = 'customer';

/** The reply of every send: the whole conversation, in the server's order. */
export class ChatMessages implements ChatMessagesEntity {
  constructor(
    readonly message: string,
    readonly msgs: readonly ChatMessage[],
  ) {}

  static fromJson(json: JsonValue): ChatMessages {
    const f = fields(json, 'ChatMessages');
    return new ChatMessages(f.read('message', text), f.read('msgs', list(ChatMessage)));
  }

  toJson(): JsonObject {
    return jsonObject([
      ['message', this.message],
      ['msgs', listJson(this.msgs)],
    ]);
  }
}

export class ChatMessage implements ChatMessageEntity {
  constructor(
    readonly id: number,
    readonly orderid: number,
    readonly driverid: number,
    readonly customerid: number,
    readonly senderid: number,
    /** The text of the bubble. */
    readonly message: string,
    readonly type: string,
    /** Kept as received. */
    readonly created_at: string,
    readonly updated_at: string,
  ) {}

  static fromJson(json: JsonValue): ChatMessage {
    const f = fields(json, 'ChatMessage');
    return new ChatMessage(
      f.read('id', integer),
      f.read('orderid', integer),
      f.read('driverid', integer),
      f.read('customerid', integer),
      f.read('senderid', integer),
      f.read('message', text),
      f.read('type', text),
      f.read('created_at', text),
      f.read('updated_at', text),
    );
  }

  /** Written by the customer (the comparison is exact, letter case included). */
  get isFromCustomer(): boolean {
    return this.type === CUSTOMER_MESSAGE_TYPE;
  }

  toJson(): JsonObject {
    return jsonObject([
      ['id', this.id],
      ['orderid', this.orderid],
      ['driverid', this.driverid],
      ['customerid', this.customerid],
      ['senderid', this.senderid],
      ['message', this.message],
      ['type', this.type],
      ['created_at', this.created_at],
      ['updated_at', this.updated_at],
    ]);
  }
}

/** The reply of the message-template call. */
export class MessageTemplatesResponse implements MessageTemplatesEntity {
  constructor(readonly msgs: readonly MessageTemplate[]) {}

  static fromJson(json: JsonValue): MessageTemplatesResponse {
    const f = fields(json, 'MessageTemplatesResponse');
    // Required even though nothing keeps it.
    f.read('message', text);
    return new MessageTemplatesResponse(f.read('msgs', list(MessageTemplate)));
  }
}

export class MessageTemplate implements MessageTemplateEntity {
  constructor(readonly message: string) {}

  static fromJson(json: JsonValue): MessageTemplate {
    const f = fields(json, 'MessageTemplate');
    // Required even though nothing keeps it.
    f.read('id', integer);
    return new MessageTemplate(f.read('message', text));
  }
}
