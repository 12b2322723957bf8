// The app-wide state holders the root view provides, each made at its first read and then shared.
// The provider definitions live beside their holders, so pages use them without importing the
// composition root:
//
//   const login = LoginControllerProvider.use();
//   const state = useControllerState(login);
//   const chat = ChatNotifierProvider.use();     // renders again when the conversation changes
import type { ReactNode } from 'react';
import { LoginControllerProvider, LoginControllerToken } from '../account/shared/login-controller';
import {
  RegistrationControllerProvider,
  RegistrationControllerToken,
} from '../account/shared/registration-controller';
import { SignUpControllerProvider, SignUpControllerToken } from '../account/shared/sign-up-controller';
import {
  SponsorCodeControllerProvider,
  SponsorCodeControllerToken,
} from '../account/sponsor-code/sponsor-code-controller';
import { ChatNotifier, ChatNotifierProvider } from '../bookings/shared/chat-notifier';
import {
  SessionCheckControllerProvider,
  SessionCheckControllerToken,
} from '../core/data/session/session-check-controller';
import { ProfileDocumentsControllerProvider, ProfileDocumentsControllerToken } from '../core/profile';
import { onSessionEnd } from '../core/session/session-end';
import type { ProviderDefinition } from '../platform/controller';
import { serviceLocator, type Token } from '../platform/locator';

// Wraps children in the provider of one controller, looked up in the service locator at its first read,
// and looked up anew at the end of each session.
function rootController<T>(provider: ProviderDefinition<T>, token: Token<T>) {
  return (children: ReactNode) => (
    <provider.Provider key={token.name} create={() => serviceLocator.get(token)} renewOn={onSessionEnd}>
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

/**
 * The six controllers, then the conversation, around the app. All of them hold a driver's data (the
 * account, the accepted sponsor code, the checked login, the conversation) or a driver's last steps, so
 * the end of a session makes each anew.
 */
export function RootProviders({ children }: { children: ReactNode }) {
  const chat = (
    <ChatNotifierProvider.Provider create={() => new ChatNotifier()} renewOn={onSessionEnd}>
      {children}
    </ChatNotifierProvider.Provider>
  );
  return rootControllers.reduceRight<ReactNode>((inner, wrap) => wrap(inner), chat);
}
