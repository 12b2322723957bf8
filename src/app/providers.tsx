// The app-wide state holders the root view provides, each made at its first read and then shared:
//
//   const login = LoginControllerProvider.use();
//   const state = useControllerState(login);
//   const chat = ChatNotifierProvider.use();     // renders again when the conversation changes
import type { ReactNode } from 'react';
import { ChatNotifier } from '../bookings/conversation/chat-notifier';
import { defineProvider, type ProviderDefinition } from '../platform/controller';
import { serviceLocator, type Token } from '../platform/locator';
import { defineNotifierProvider } from '../platform/notifier';
import {
  LoginControllerToken,
  ProfileDocumentsControllerToken,
  RegistrationControllerToken,
  SessionCheckControllerToken,
  SignUpControllerToken,
  SponsorCodeControllerToken,
} from './tokens';

type Of<T> = T extends Token<infer V> ? V : never;

export const RegistrationControllerProvider =
  defineProvider<Of<typeof RegistrationControllerToken>>('RegistrationController');
export const SignUpControllerProvider = defineProvider<Of<typeof SignUpControllerToken>>('SignUpController');
export const LoginControllerProvider = defineProvider<Of<typeof LoginControllerToken>>('LoginController');
export const ProfileDocumentsControllerProvider = defineProvider<Of<typeof ProfileDocumentsControllerToken>>(
  'ProfileDocumentsController',
);
export const SessionCheckControllerProvider =
  defineProvider<Of<typeof SessionCheckControllerToken>>('SessionCheckController');
export const SponsorCodeControllerProvider =
  defineProvider<Of<typeof SponsorCodeControllerToken>>('SponsorCodeController');
export const ChatNotifierProvider = defineNotifierProvider<ChatNotifier>('ChatNotifier');

// Wraps children in the provider of one controller, looked up in the service locator at its first read.
function rootController<T>(provider: ProviderDefinition<T>, token: Token<T>) {
  return (children: ReactNode) => (
    <provider.Provider key={token.name} create={() => serviceLocator.get(token)}>
      {children}
    </provider.Provider>
  );
}

// Outermost first.
const rootControllers = [
  rootController(RegistrationControllerProvider, RegistrationControllerToken),
  rootController(SignUpControllerProvider, SignUpControllerToken),
  rootController(LoginControllerProvider, LoginControllerToken),
  rootController(ProfileDocumentsControllerProvider, ProfileDocumentsControllerToken),
  rootController(SessionCheckControllerProvider, SessionCheckControllerToken),
  rootController(SponsorCodeControllerProvider, SponsorCodeControllerToken),
];

/** The six controllers, then the conversation, around the app. */
export function RootProviders({ children }: { children: ReactNode }) {
  const chat = (
    <ChatNotifierProvider.Provider create={() => new ChatNotifier()}>
      {children}
    </ChatNotifierProvider.Provider>
  );
  return rootControllers.reduceRight<ReactNode>((inner, wrap) => wrap(inner), chat);
}
