// The chat data layer; `sendChat` of `ChatNotifier` builds the chain anew for every send.
export { ChatRemoteDataSource } from './chat-remote-data-source';
export { ChatRepository, SERVER_EXCEPTION_TEXT } from './chat-repository';
export { type SendMessageParams, SendMessageUseCase } from './send-message-use-case';
