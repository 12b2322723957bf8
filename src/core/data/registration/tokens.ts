/*
 * Defines the typed keys under which the sign-up use cases, their repository and its data sources
 * are registered and looked up. The registration list pairs each key with a factory, and a lookup
 * with the same key gives the type named in its parameter. Apart from `Token` the imports are
 * types only, so using a key does not load the class behind it.
 */
import { Token } from '../../../platform/locator';
import type { RegistrationLocalDataSource } from '../../session';
import type { RegistrationRemoteDataSource } from './registration-remote-data-source';
import type { RegistrationRepository } from './registration-repository';
import type {
  CreateVehicleUseCase,
  GetVehicleTypesUseCase,
  RegisterUseCase,
  RequestSignUpOtpUseCase,
  UpdateDriverProfileUseCase,
  VerifySignUpOtpUseCase,
} from './use-cases';

export const UpdateDriverProfileUseCaseToken = new Token<UpdateDriverProfileUseCase>(
  'UpdateDriverProfileUseCase',
);
export const CreateVehicleUseCaseToken = new Token<CreateVehicleUseCase>('CreateVehicleUseCase');
export const GetVehicleTypesUseCaseToken = new Token<GetVehicleTypesUseCase>('GetVehicleTypesUseCase');
export const RequestSignUpOtpUseCaseToken = new Token<RequestSignUpOtpUseCase>('RequestSignUpOtpUseCase');
export const VerifySignUpOtpUseCaseToken = new Token<VerifySignUpOtpUseCase>('VerifySignUpOtpUseCase');
/**
 * Typed by the interface, so users of the key do not depend on `RegistrationRepositoryImpl`.
 */
export const RegistrationRepositoryToken = new Token<RegistrationRepository>('RegistrationRepository');
export const RegistrationRemoteDataSourceToken = new Token<RegistrationRemoteDataSource>(
  'RegistrationRemoteDataSource',
);
export const RegistrationLocalDataSourceToken = new Token<RegistrationLocalDataSource>(
  'RegistrationLocalDataSource',
);
export const RegisterUseCaseToken = new Token<RegisterUseCase>('RegisterUseCase');
