/*
 * Declares the typed keys that join the profile and documents classes to their locator entries.
 * Its imports are types only, so loading it runs none of those classes' modules.
 */
import { Token } from '../../../platform/locator';
import type { ProfileLocalDataSource } from '../../session';
import type { ProfileRemoteDataSource } from './profile-remote-data-source';
import type { ProfileRepository } from './profile-repository';
import type { GetProfileUseCase, UpdateDocumentUseCase } from './use-cases';

export const GetProfileUseCaseToken = new Token<GetProfileUseCase>('GetProfileUseCase');
export const UpdateDocumentUseCaseToken = new Token<UpdateDocumentUseCase>('UpdateDocumentUseCase');
/**
 * Typed by the interface, so code that looks it up isn't tied to `ProfileRepositoryImpl`.
 */
export const ProfileRepositoryToken = new Token<ProfileRepository>('ProfileRepository');
export const ProfileLocalDataSourceToken = new Token<ProfileLocalDataSource>('ProfileLocalDataSource');
export const ProfileRemoteDataSourceToken = new Token<ProfileRemoteDataSource>('ProfileRemoteDataSource');
