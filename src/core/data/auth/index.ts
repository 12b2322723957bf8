// Login and logout: use cases, repository, remote data source and their locator entries.
export {
  type AuthRemoteDataSource,
  AuthRemoteDataSourceImpl,
  SOMETHING_WENT_WRONG,
} from './auth-remote-data-source';
export {
  type AuthRepository,
  AuthRepositoryImpl,
  LOGOUT_OFFLINE_ANSWER,
  type RemoteLogin,
} from './auth-repository';
export { LoginParams } from './login-params';
export { LoginUseCase } from './login-use-case';
export { LogoutUseCase } from './logout-use-case';
export {
  AuthLocalDataSourceToken,
  AuthRemoteDataSourceToken,
  AuthRepositoryToken,
  LoginUseCaseToken,
  LogoutUseCaseToken,
} from './tokens';
