import type { HomeResponse } from '@/catalog/domain/entities/home/home_response';
import type { ResponseType } from '@/catalog/domain/entities/common/response_type';

/** Home states compare by identity: every emitted state reaches the screen. */
export abstract class HomeState {}

export class InitialHomeState extends HomeState {}

export class HomeLoadingState extends HomeState {}

export class HomeLoadedState extends HomeState {
  constructor(readonly homeResponse: HomeResponse) {
    super();
  }

  toString(): string {
    return `homeResponse : ${String(this.homeResponse)}`;
  }
}

/** The load failed; the screen offers a retry. */
export class HomeFailureState extends HomeState {
  constructor(readonly type: ResponseType) {
    super();
  }
}
