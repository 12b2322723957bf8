// The shape of every use case: one repository, one `call` that answers a failure or a value.
import { Equatable } from '../../models/json';
import type { Result } from '../../platform/result';
import type { Failure } from '../errors/failures';

export interface UseCase<Type, Params> {
  call(params: Params): Promise<Result<Type, Failure>>;
}

/** The parameter of use cases without input; all instances are equal. */
export class NoParams extends Equatable {
  protected props(): readonly unknown[] {
    return [];
  }
}
