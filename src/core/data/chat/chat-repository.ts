// Online, a send goes to the backend and its reply is kept as the last conversation; offline, the last
// kept conversation is answered and nothing is sent.
import type { ChatMessages } from '../../../models/chat';
import { consoleLine } from '../../../platform/log';
import type { Result } from '../../../platform/result';
import type { Failure } from '../../errors/failures';
import type { NetworkInfo } from '../../http/network-info';
import type { ChatLocalDataSource } from '../../session';
import { cacheFailure, mapExceptions, repositoryCall, serverFailureWithText } from '../repository-call';
import type { ChatRemoteDataSource } from './chat-remote-data-source';

export const SERVER_EXCEPTION_TEXT = 'This is a server exception';

export class ChatRepository {
  constructor(
    private readonly remote: ChatRemoteDataSource,
    private readonly local: ChatLocalDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  sendMessage(message: string, orderId: number): Promise<Result<ChatMessages, Failure>> {
    return repositoryCall(
      {
        networkInfo: this.networkInfo,
        offline: () => mapExceptions([cacheFailure], () => this.local.getCachedChat()),
        maps: [serverFailureWithText(SERVER_EXCEPTION_TEXT)],
      },
      async () => {
        const token = await this.local.getToken();
        const conversation = await this.remote.postChatMessage(message, orderId, token);
        // Kept in the background; the conversation is answered whether or not it was stored.
        this.local
          .cacheChat(conversation)
          .catch((error: unknown) => consoleLine(`The conversation could not be kept: ${String(error)}`));
        return conversation;
      },
    );
  }
}
