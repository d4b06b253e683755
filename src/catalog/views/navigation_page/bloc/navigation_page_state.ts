/*
 * The states a load passes through: initial, loading, then loaded with the server's answer. The
 * last two print their own names, so a recorded sequence can be compared as text.
 */
import type { NavigationPageResponse } from '@/catalog/domain/entities/navigation_page/navigation_page_response';
import { Equatable } from '@/common/bloc/bloc';

export abstract class NavigationPageState extends Equatable {}

export class InitialNavigationPageState extends NavigationPageState {}

export class NavigationPageDataLoadingState extends NavigationPageState {
  toString(): string {
    return 'NavigationPageDataLoadingState';
  }
}

/** The answer arrived; `response` is absent when the call failed. */
export class NavigationPageDataLoadedState extends NavigationPageState {
  constructor(readonly response: NavigationPageResponse | undefined) {
    super();
  }

  /**
   * Makes the response part of equality, so loaded states with different responses count as
   * different.
   */
  override get props(): readonly unknown[] {
    return [this.response];
  }

  toString(): string {
    return 'NavigationPageDataLoadedState';
  }
}
