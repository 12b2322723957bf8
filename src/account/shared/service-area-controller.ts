// Loads the service areas a driver can choose from. The driving information page makes its own; a
// failure's text is not kept, since the page shows nothing for it.
import { NoParams } from '../../core/data';
import type { GetServiceAreasUseCase } from '../../core/data/service-area';
import { Equatable } from '../../models/json';
import type { ServiceArea } from '../../models/registration';
import { Controller } from '../../platform/controller';
import { Token } from '../../platform/locator';
import { fold } from '../../platform/result';

export abstract class ServiceAreaEvent extends Equatable {}

export class LoadServiceAreas extends ServiceAreaEvent {
  protected props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'LoadServiceAreas';
  }
}

export abstract class ServiceAreaState extends Equatable {}

/**
 * Base of the three states that carry no data. Only the loaded state extends ServiceAreaState
 * directly, because it has areas to list in its props.
 */
abstract class PlainState extends ServiceAreaState {
  protected props(): readonly unknown[] {
    return [];
  }
}

export class ServiceAreaInitial extends PlainState {
  override toString(): string {
    return 'ServiceAreaInitial';
  }
}

export class ServiceAreaLoading extends PlainState {
  override toString(): string {
    return 'ServiceAreaLoading';
  }
}

export class ServiceAreasLoaded extends ServiceAreaState {
  constructor(readonly areas: readonly ServiceArea[]) {
    super();
  }

  protected props(): readonly unknown[] {
    return [this.areas];
  }

  override toString(): string {
    // Gives the count, not the areas: three areas read "ServiceAreasLoaded(3)", an empty list
    // "ServiceAreasLoaded(0)".
    return `ServiceAreasLoaded(${this.areas.length})`;
  }
}

export class ServiceAreaError extends PlainState {
  override toString(): string {
    return 'ServiceAreaError';
  }
}

export class ServiceAreaController extends Controller<ServiceAreaEvent, ServiceAreaState> {
  constructor(getServiceAreas: GetServiceAreasUseCase) {
    super(new ServiceAreaInitial(), {
      name: 'ServiceAreaController',
      // Builds the same state as a failed result does below, so a page can't tell the two cases
      // apart.
      onError: () => new ServiceAreaError(),
      log: 'none',
    });

    // Loading goes out before the await, so a page can show progress while the call is pending.
    // One further state follows once the call answers: the areas or the error. An empty list still
    // counts as loaded. If the call rejects, the second emit is not reached.
    this.on(LoadServiceAreas, async (_event, emit) => {
      emit(new ServiceAreaLoading());
      const result = await getServiceAreas.call(new NoParams());
      emit(
        fold(
          result,
          (): ServiceAreaState => new ServiceAreaError(),
          (areas) => new ServiceAreasLoaded(areas),
        ),
      );
    });
  }
}

/**
 * The key under which the sign-up test harness registers a factory for this controller.
 */
export const ServiceAreaControllerToken = new Token<ServiceAreaController>('ServiceAreaController');
