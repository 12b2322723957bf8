// The conversation with the customer, shared by the pages below the root. Each `sendChat` (the empty
// text reloads) builds the whole chat chain anew and holds its answer: a conversation, or a failure.

import { ChatRemoteDataSource, ChatRepository, SendMessageUseCase } from '../../core/data/chat';
import type { Failure } from '../../core/errors/failures';
import { ApiClient } from '../../core/http/api-client';
import { NetworkInfoImpl } from '../../core/http/network-info';
import { AppPrefs, ChatLocalDataSource } from '../../core/session';
import type { ChatMessages } from '../../models/chat';
import { connectivityChecker } from '../../platform/connectivity';
import { consoleLine } from '../../platform/log';
import { ChangeNotifier, defineNotifierProvider } from '../../platform/notifier';
import { fold } from '../../platform/result';

export function newSendMessageUseCase(): SendMessageUseCase {
  const remote = new ChatRemoteDataSource(new ApiClient().client);
  const local = new ChatLocalDataSource(AppPrefs.instance);
  const network = new NetworkInfoImpl(connectivityChecker());
  return new SendMessageUseCase(new ChatRepository(remote, local, network));
}

export class ChatNotifier extends ChangeNotifier {
  private held: ChatMessages | null = null;
  private heldFailure: Failure | null = null;

  constructor(private readonly makeUseCase: () => SendMessageUseCase = newSendMessageUseCase) {
    super();
  }

  /** The last conversation answered; none after a failure. */
  get conversation(): ChatMessages | null {
    return this.held;
  }

  /** The failure of the last send; none after a conversation. */
  get failure(): Failure | null {
    return this.heldFailure;
  }

  /**
   * Sends the message (the empty text reloads); an error the use case lets through is not caught. A
   * text the booking flow sends on the driver's behalf (`background`) keeps only a conversation it is
   * answered: its failure is logged, and the next conversation page does not open on it.
   */
  async sendChat(message: string, orderId: number, { background = false } = {}): Promise<void> {
    const result = await this.makeUseCase().call({ message, orderId });
    const kept = fold(
      result,
      (failure) => {
        if (background) {
          consoleLine(`Chat text of order ${orderId} failed: ${failure}`);
          return false;
        }
        this.heldFailure = failure;
        this.held = null;
        return true;
      },
      (conversation) => {
        this.held = conversation;
        this.heldFailure = null;
        return true;
      },
    );
    if (kept) this.notifyListeners();
  }

  /** Holds the failure when nothing was answered yet; a conversation or failure already held stays. */
  failIfEmpty(failure: Failure): void {
    if (this.held !== null || this.heldFailure !== null) return;
    this.heldFailure = failure;
    this.notifyListeners();
  }
}

/** The root view's one conversation holder, shared by every page below it. */
export const ChatNotifierProvider = defineNotifierProvider<ChatNotifier>('ChatNotifier');
