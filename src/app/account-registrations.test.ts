// The account area's entries in the one registration order: each interface is built as its
// implementation, once, over the instances the other areas share.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthLocalDataSourceToken, AuthRepositoryToken } from '../core/data/auth/tokens';
import * as passwordReset from '../core/data/password-reset';
import * as profile from '../core/data/profile';
import * as registration from '../core/data/registration';
import * as serviceArea from '../core/data/service-area';
import * as sponsorCode from '../core/data/sponsor-code';
import * as training from '../core/data/training';
import { ApiHttpClientToken, NetworkInfoToken, PlainHttpClientToken } from '../core/registration';
import { ProfileLocalDataSourceImpl, RegistrationLocalDataSourceImpl } from '../core/session';
import { initAppPrefs, resetAppPrefsForTests } from '../core/session/app-prefs';
import { serviceLocator, type Token } from '../platform/locator';
import { MemoryKeyStore, MemoryPrefsBackend, openSessionCipher } from '../platform/prefs';
import { registerDependencies } from './register-dependencies';

// The entries are registered anew for each test, after the prefs are in place, so the identity
// checks below never compare instances left from an earlier test.
beforeEach(async () => {
  serviceLocator.reset();
  resetAppPrefsForTests();
  const cipher = (await openSessionCipher(new MemoryKeyStore()))._unsafeUnwrap();
  await initAppPrefs({ backend: new MemoryPrefsBackend(), cipher });
  await registerDependencies();
});

// Both the locator and the prefs outlive a single test, so they are emptied afterwards as well,
// and nothing built here stays behind.
afterEach(() => {
  serviceLocator.reset();
  resetAppPrefsForTests();
});

/** What an instance keeps, by the name of its field. */
const kept = (instance: unknown, field: string): unknown => (instance as Record<string, unknown>)[field];

describe('the account entries', () => {
  // Each row pairs a token with the class expected behind it. The abstract constructor type with
  // never[] accepts a class whatever its constructor takes, which is enough because the class is
  // used only for the instanceof check and is not constructed here.
  it.each<[Token<unknown>, abstract new (...args: never[]) => unknown]>([
    [registration.UpdateDriverProfileUseCaseToken, registration.UpdateDriverProfileUseCase],
    [registration.CreateVehicleUseCaseToken, registration.CreateVehicleUseCase],
    [registration.GetVehicleTypesUseCaseToken, registration.GetVehicleTypesUseCase],
    [registration.RequestSignUpOtpUseCaseToken, registration.RequestSignUpOtpUseCase],
    [registration.VerifySignUpOtpUseCaseToken, registration.VerifySignUpOtpUseCase],
    [registration.RegistrationRepositoryToken, registration.RegistrationRepositoryImpl],
    [registration.RegistrationRemoteDataSourceToken, registration.RegistrationRemoteDataSourceImpl],
    [registration.RegistrationLocalDataSourceToken, RegistrationLocalDataSourceImpl],
    [registration.RegisterUseCaseToken, registration.RegisterUseCase],
    [profile.GetProfileUseCaseToken, profile.GetProfileUseCase],
    [profile.UpdateDocumentUseCaseToken, profile.UpdateDocumentUseCase],
    [profile.ProfileRepositoryToken, profile.ProfileRepositoryImpl],
    [profile.ProfileLocalDataSourceToken, ProfileLocalDataSourceImpl],
    [profile.ProfileRemoteDataSourceToken, profile.ProfileRemoteDataSourceImpl],
    [sponsorCode.UpdateSponsorCodeUseCaseToken, sponsorCode.UpdateSponsorCodeUseCase],
    [sponsorCode.SponsorCodeRepositoryToken, sponsorCode.SponsorCodeRepositoryImpl],
    [sponsorCode.SponsorCodeRemoteDataSourceToken, sponsorCode.SponsorCodeRemoteDataSourceImpl],
    [serviceArea.GetServiceAreasUseCaseToken, serviceArea.GetServiceAreasUseCase],
    [serviceArea.ServiceAreaRepositoryToken, serviceArea.ServiceAreaRepositoryImpl],
    [serviceArea.ServiceAreaRemoteDataSourceToken, serviceArea.ServiceAreaRemoteDataSourceImpl],
    [training.GetTrainingVideosUseCaseToken, training.GetTrainingVideosUseCase],
    [training.UpdateTrainingStatusUseCaseToken, training.UpdateTrainingStatusUseCase],
    [training.TrainingRepositoryToken, training.TrainingRepositoryImpl],
    [training.TrainingRemoteDataSourceToken, training.TrainingRemoteDataSourceImpl],
    [passwordReset.RequestPasswordOtpUseCaseToken, passwordReset.RequestPasswordOtpUseCase],
    [passwordReset.VerifyPasswordOtpUseCaseToken, passwordReset.VerifyPasswordOtpUseCase],
    [passwordReset.ChangePasswordUseCaseToken, passwordReset.ChangePasswordUseCase],
    [passwordReset.FindAccountUseCaseToken, passwordReset.FindAccountUseCase],
    [passwordReset.PasswordResetRepositoryToken, passwordReset.PasswordResetRepositoryImpl],
    [passwordReset.PasswordResetRemoteDataSourceToken, passwordReset.PasswordResetRemoteDataSourceImpl],
  ])('%s is one instance of its implementation', (token, type) => {
    // The first lookup gives the reference that the second one is compared with.
    const first = serviceLocator.get(token);
    expect(first).toBeInstanceOf(type);
    // toBe compares identity. An entry that built a new object at each lookup would pass the class
    // check above and fail here, and its users would no longer share state.
    expect(serviceLocator.get(token)).toBe(first);
  });

  it('share one repository per area among its use cases', () => {
    // The repository found by its token is the reference. Each use case must hold this very
    // object, not an equal one built for itself.
    const signUp = serviceLocator.get(registration.RegistrationRepositoryToken);
    // Typed as Token<unknown> so that tokens of different use cases fit in one list; the loop
    // needs nothing but the lookup.
    const useCases: Token<unknown>[] = [
      registration.RegisterUseCaseToken,
      registration.CreateVehicleUseCaseToken,
    ];
    for (const token of useCases) {
      // The field is read by its name at run time, past any access modifier, so renaming
      // 'repository' in a use case breaks this check although the types still compile.
      expect(kept(serviceLocator.get(token), 'repository')).toBe(signUp);
    }
    // The same rule for the password reset: finding the account and changing the password are
    // separate use cases, yet both have to go through one repository.
    const reset = serviceLocator.get(passwordReset.PasswordResetRepositoryToken);
    expect(kept(serviceLocator.get(passwordReset.FindAccountUseCaseToken), 'repository')).toBe(reset);
    expect(kept(serviceLocator.get(passwordReset.ChangePasswordUseCaseToken), 'repository')).toBe(reset);
  });

  it('build the training repository over the stored login and the connectivity the login already uses', () => {
    // The login's repository serves as the reference, since its local source and its connectivity
    // check are the ones the training repository has to reuse.
    const login = serviceLocator.get(AuthRepositoryToken);
    const trainingRepository = serviceLocator.get(training.TrainingRepositoryToken);
    // Compared field against field: what the training repository reads as the stored login is the
    // object the login repository works with, so the two cannot drift apart.
    expect(kept(trainingRepository, 'local')).toBe(kept(login, 'local'));
    expect(kept(trainingRepository, 'networkInfo')).toBe(kept(login, 'networkInfo'));
    const areas = serviceLocator.get(serviceArea.ServiceAreaRepositoryToken);
    // Here the reference comes from the token and not from the login repository. Service areas and
    // password reset must both hold the registered source of the stored login.
    expect(kept(areas, 'local')).toBe(serviceLocator.get(AuthLocalDataSourceToken));
    const reset = serviceLocator.get(passwordReset.PasswordResetRepositoryToken);
    expect(kept(reset, 'local')).toBe(serviceLocator.get(AuthLocalDataSourceToken));
  });

  it("give the sponsor code the profile's local data source, and the sign-up both shared clients", () => {
    const sponsor = serviceLocator.get(sponsorCode.SponsorCodeRepositoryToken);
    // The sponsor code works on the profile's local source, not on the login's as the training,
    // service area and password reset repositories above do. Pointing it elsewhere would separate
    // it from the data the profile uses.
    expect(kept(sponsor, 'local')).toBe(serviceLocator.get(profile.ProfileLocalDataSourceToken));
    expect(kept(sponsor, 'networkInfo')).toBe(serviceLocator.get(NetworkInfoToken));
    // The sign-up's remote source holds two clients under two field names, so each is checked on
    // its own; exchanging them in the registration would fail both lines.
    const remote = serviceLocator.get(registration.RegistrationRemoteDataSourceToken);
    expect(kept(remote, 'plainClient')).toBe(serviceLocator.get(PlainHttpClientToken));
    expect(kept(remote, 'apiClient')).toBe(serviceLocator.get(ApiHttpClientToken));
    // For the password reset only the plain client is checked, and it must be the same instance
    // the sign-up holds.
    const resetRemote = serviceLocator.get(passwordReset.PasswordResetRemoteDataSourceToken);
    expect(kept(resetRemote, 'plainClient')).toBe(serviceLocator.get(PlainHttpClientToken));
  });
});
