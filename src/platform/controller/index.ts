// Event-driven state holders and their React bindings.
//
//   class LoginController extends Controller<LoginEvent, LoginState> {
//     constructor(private readonly login: LoginUseCase) {
//       super(new LoginInitial(), {
//         name: 'LoginController',
//         onError: (e) => new LoginError(String(e)),
//         log: 'none', // the session check prints its transitions ('console', the default); the booking
//         // and account controllers write none, but the password-reset and sponsor-code ones, which
//         // write through logTagged: log: (t) => logTagged(t, 'SponsorCodeController')
//       });
//       this.on(LoginRequested, async (event, emit) => { emit(new LoginLoading()); ... }, 'droppable');
//     }
//   }
//   const Login = defineProvider<LoginController>('LoginController');
//   <Login.Provider create={() => serviceLocator.get(LoginControllerToken)}>...</Login.Provider>
//   const controller = Login.use();
//   const state = useControllerState(controller);              // renders again at each state
//   useControllerListener(controller, (s) => { if (s instanceof LoginSuccess) open(); }); // one-off reactions
//   controller.add(new LoginRequested(account, password));
export { Controller, type ControllerOptions, type Emit, type EventMode, textForm } from './controller';
export { useControllerListener, useControllerState } from './hooks';
export { logTagged } from './log-tagged';
export { defineProvider, type ProviderDefinition } from './provider';
