// A change notifier for state that pages share, and its provider.
//
//   class ChatNotifier extends ChangeNotifier { ... this.notifyListeners(); }
//   const Chat = defineNotifierProvider<ChatNotifier>('ChatNotifier');
//   <Chat.Provider create={() => new ChatNotifier()}>...</Chat.Provider>
//   const chat = Chat.use();    // renders again on every notification
//   const chat = Chat.read();   // no re-render; for handlers that only call it
//   useListenable(someNotifier) // the same for a notifier held elsewhere
export { ChangeNotifier } from './change-notifier';
export { defineNotifierProvider, type NotifierProviderDefinition, useListenable } from './hooks';
