// Sign-up: the use cases, their parameters, the repository, the remote data source and their locator
// entries.
//
//   const otp = await serviceLocator.get(RequestSignUpOtpUseCaseToken).call('09171234567');
//   await serviceLocator.get(VerifySignUpOtpUseCaseToken).call(new VerifyOtpParams(otp.id, '4071', mobile));
export {
  ProfileUpdateParams,
  RegisterParams,
  VehicleParams,
  VehicleTypesParams,
  VerifyOtpParams,
} from './registration-params';
export {
  type RegistrationRemoteDataSource,
  RegistrationRemoteDataSourceImpl,
} from './registration-remote-data-source';
export { type RegistrationRepository, RegistrationRepositoryImpl } from './registration-repository';
export { registrationRegistrations } from './registrations';
export {
  CreateVehicleUseCaseToken,
  GetVehicleTypesUseCaseToken,
  RegisterUseCaseToken,
  RegistrationLocalDataSourceToken,
  RegistrationRemoteDataSourceToken,
  RegistrationRepositoryToken,
  RequestSignUpOtpUseCaseToken,
  UpdateDriverProfileUseCaseToken,
  VerifySignUpOtpUseCaseToken,
} from './tokens';
export {
  CreateVehicleUseCase,
  GetVehicleTypesUseCase,
  RegisterUseCase,
  RequestSignUpOtpUseCase,
  UpdateDriverProfileUseCase,
  VerifySignUpOtpUseCase,
} from './use-cases';
