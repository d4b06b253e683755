import type { CategoriesResponse } from '@/catalog/domain/entities/categories/categories_response';
import type { SubCategoriesResponse } from '@/catalog/domain/entities/categories/subcategory';
import type { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { Equatable } from '@/common/bloc/bloc';

/** Shared by `CategoriesBloc` and `SubCategoriesBloc`. Responses compare by identity. */
export abstract class CategoriesState extends Equatable {}

export class InitialCategoriesState extends CategoriesState {}

/** Before every request of both holders, the main-category requests included. */
export class SubCategoriesLoadingState extends CategoriesState {}

/** The first load of the main categories; no response after a failed request. */
export class InitialCategoriesLoadedState extends CategoriesState {
  constructor(readonly response?: CategoriesResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response];
  }
  toString(): string {
    return `InitialCategoriesLoadedState: ${JSON.stringify(this.response)}`;
  }
}

/** A reload of the main categories; no response after a failed request. */
export class CategoriesLoadedState extends CategoriesState {
  constructor(readonly response?: CategoriesResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response];
  }
  toString(): string {
    return `CategoriesLoadedState: ${JSON.stringify(this.response)}`;
  }
}

/** The children of one category; `SubCategoriesBloc` also ends here after a failure, without a response. */
export class SubCategoriesLoadedState extends CategoriesState {
  constructor(
    readonly response?: SubCategoriesResponse,
    readonly showLoader = false,
    readonly index?: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response, this.showLoader, this.index];
  }
  toString(): string {
    return `SubCategoriesLoadedState : ${JSON.stringify(this.response?.toJson())}`;
  }
}

/**
 * `CategoriesBloc` could not load the children of the category the shopper chose; the screen
 * offers a retry with the same `id` and `index`.
 */
export class SubCategoriesFailureState extends CategoriesState {
  constructor(
    readonly id: string,
    readonly index: number | undefined,
    readonly type: ResponseType,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.id, this.index, this.type];
  }
}
