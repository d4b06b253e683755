import { Equatable } from '@/common/bloc/bloc';

export abstract class CategoriesEvent extends Equatable {}

/** Loads the main categories for the first-load grid. */
export class FetchInitialCategoriesEvent extends CategoriesEvent {
  toString(): string {
    return 'FetchInitialCategoriesEvent';
  }
}

/** Loads the main categories again (the left column of the two-pane view). */
export class FetchCategoriesEvent extends CategoriesEvent {
  toString(): string {
    return 'FetchCategoriesEvent';
  }
}

/** Loads the children of one main category; `index` is its position, carried to the loaded state. */
export class FetchSubCategoriesEvent extends CategoriesEvent {
  constructor(
    readonly id: string,
    readonly index?: number,
    readonly showLoader = false,
  ) {
    super();
  }

  /** The position takes no part in the comparison. */
  override get props(): readonly unknown[] {
    return [this.id, this.showLoader];
  }

  toString(): string {
    return 'FetchSubCategoriesEvent';
  }
}

/** Sent by the product list page; no holder handles it. */
export class ShowSubCategoriesProgressEvent extends CategoriesEvent {
  toString(): string {
    return 'ShowSubCategoriesProgressEvent';
  }
}
