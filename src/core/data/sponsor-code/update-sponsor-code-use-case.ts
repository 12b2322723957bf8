import type { UserAccount } from '../../../models/account';
import type { Result } from '../../../platform/result';
import type { Failure } from '../../errors/failures';
import type { UseCase } from '../use-case';
import type { SponsorCodeRepository } from './sponsor-code-repository';

/** Takes the code as typed; answers the account the backend updated. */
export class UpdateSponsorCodeUseCase implements UseCase<UserAccount, string> {
  constructor(private readonly repository: SponsorCodeRepository) {}

  call(code: string): Promise<Result<UserAccount, Failure>> {
    return this.repository.updateSponsorCode(code);
  }
}
