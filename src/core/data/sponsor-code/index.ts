// The sponsor code: the use case, the repository, the remote data source and their locator entries.
//
//   const account = await serviceLocator.get(UpdateSponsorCodeUseCaseToken).call('tarviofficial');
export { sponsorCodeRegistrations } from './registrations';
export {
  type SponsorCodeRemoteDataSource,
  SponsorCodeRemoteDataSourceImpl,
} from './sponsor-code-remote-data-source';
export { type SponsorCodeRepository, SponsorCodeRepositoryImpl } from './sponsor-code-repository';
export {
  SponsorCodeRemoteDataSourceToken,
  SponsorCodeRepositoryToken,
  UpdateSponsorCodeUseCaseToken,
} from './tokens';
export { UpdateSponsorCodeUseCase } from './update-sponsor-code-use-case';
