/*
 * Defines the typed keys under which the login's parts are registered and looked up. Interfaces do
 * not exist at run time, so a key object has to stand for them; the type-only imports load no
 * implementation.
 */
import { Token } from '../../../platform/locator';
import type { AuthLocalDataSource } from '../../session';
import type { AuthRemoteDataSource } from './auth-remote-data-source';
import type { AuthRepository } from './auth-repository';
import type { LoginUseCase } from './login-use-case';
import type { LogoutUseCase } from './logout-use-case';

export const LoginUseCaseToken = new Token<LoginUseCase>('LoginUseCase');
export const LogoutUseCaseToken = new Token<LogoutUseCase>('LogoutUseCase');
/**
 * Typed by the interface, so code that resolves it does not depend on `AuthRepositoryImpl`.
 */
export const AuthRepositoryToken = new Token<AuthRepository>('AuthRepository');
export const AuthRemoteDataSourceToken = new Token<AuthRemoteDataSource>('AuthRemoteDataSource');
export const AuthLocalDataSourceToken = new Token<AuthLocalDataSource>('AuthLocalDataSource');
