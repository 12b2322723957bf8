/*
 * Hands a chat message to the repository and returns its result; errors the repository does not
 * map reject the promise.
 */
import type { ChatMessages } from '../../../models/chat';
import type { Result } from '../../../platform/result';
import type { Failure } from '../../errors/failures';
import type { ChatRepository } from './chat-repository';

export interface SendMessageParams {
  /** The empty text reloads the conversation. */
  readonly message: string;
  /**
   * Plays no part offline, where the last kept conversation is answered.
   */
  readonly orderId: number;
}

export class SendMessageUseCase {
  constructor(private readonly repository: ChatRepository) {}

  call({ message, orderId }: SendMessageParams): Promise<Result<ChatMessages, Failure>> {
    return this.repository.sendMessage(message, orderId);
  }
}
