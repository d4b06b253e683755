import { Equatable } from '@/common/bloc/bloc';

export abstract class HomeEvent extends Equatable {}

/** Asks for the home page to be loaded, or loaded again. */
export class FetchHomeEvent extends HomeEvent {
  toString(): string {
    return 'FetchHomeEvent';
  }
}

export const fetchHomeEvent = new FetchHomeEvent();
