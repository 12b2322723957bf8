/*
 * Creates the locator keys for the sponsor-code classes, each typed by what it resolves to. The
 * imports are type-only, so using a key does not load the class behind it.
 */
import { Token } from '../../../platform/locator';
import type { SponsorCodeRemoteDataSource } from './sponsor-code-remote-data-source';
import type { SponsorCodeRepository } from './sponsor-code-repository';
import type { UpdateSponsorCodeUseCase } from './update-sponsor-code-use-case';

export const UpdateSponsorCodeUseCaseToken = new Token<UpdateSponsorCodeUseCase>('UpdateSponsorCodeUseCase');
export const SponsorCodeRepositoryToken = new Token<SponsorCodeRepository>('SponsorCodeRepository');
export const SponsorCodeRemoteDataSourceToken = new Token<SponsorCodeRemoteDataSource>(
  'SponsorCodeRemoteDataSource',
);
