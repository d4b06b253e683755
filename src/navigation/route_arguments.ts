/** Arguments that screens hand to the routes they push, and the rule each route checks its argument by. */

import type { Address } from '@/catalog/domain/entities/address/address';
import type { FilterRequest } from '@/catalog/domain/entities/filter/filter_request';
import type { Questions } from '@/catalog/domain/entities/product_details/product';
import type { Seller } from '@/catalog/domain/entities/product_details/seller';
import { isRecordName, isWholeId } from '@/common/helpers/ids';

/** The list id that stands for the special offers. */
export const SPECIAL_OFFERS_LIST = '#';

/** What a product list ("/ProductsUI") shows: a category, a brand, or a raw filter query. */
export class ProductsPageObject {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly isBrand: boolean,
    readonly isFilterURL: boolean,
    readonly filterURL: string,
  ) {}

  static category(id: string, title: string): ProductsPageObject {
    return new ProductsPageObject(id, title, false, false, '');
  }

  static brand(id: string, title: string): ProductsPageObject {
    return new ProductsPageObject(id, title, true, false, '');
  }

  static filter(filterURL: string): ProductsPageObject {
    return new ProductsPageObject('', '', false, true, filterURL);
  }

  /** Whether the list can be asked for: a filter link, or the whole id of a brand or a category (or the special offers). */
  get opens(): boolean {
    if (this.isFilterURL) return true;
    return isWholeId(this.id) || (!this.isBrand && this.id === SPECIAL_OFFERS_LIST);
  }
}

/** The product details route ("/ProductDetailsUI"): the product's id or slug and the search flag. */
export class ProductDetailsArgs {
  constructor(
    readonly productId: string,
    readonly search: boolean,
  ) {}

  get opens(): boolean {
    return isRecordName(this.productId);
  }
}

/** The questions route ("/ProductQuestionsUI"): a product's questions in the server's order, and its seller. */
export class QuestionsPageObject {
  constructor(
    readonly questions: readonly Questions[],
    readonly seller: Seller | undefined,
  ) {}
}

/** The offer details route ("/OfferDetailsUI"). */
export class OfferDetailsArgs {
  constructor(readonly offerId: number) {}

  get opens(): boolean {
    return isWholeId(String(this.offerId));
  }
}

/** The shop-country route ("/ChooseCountryUI"): whether a user is signed in, and whether the settings opened it. */
export class ChooseCountryPage {
  constructor(
    readonly loggedIn: boolean,
    readonly fromSettings: boolean,
  ) {}
}

/**
 * The add/edit address route ("/AddMyAddress"): the saved address to edit, or none to add a new
 * one. The screen hands nothing back; its opener reloads what it shows when it closes.
 */
export class AddressObject {
  constructor(readonly address?: Address) {}
}

/**
 * The filter screen's route ("/Filter"): the list's request to refine (absent while the list has
 * none) and the list's scope, the request fields that say what the list is (its category or chosen
 * sub-category, brand, special-offers flag, seller or filter link), which every query of the
 * screen keeps, a clear included.
 */
export class FilterModel {
  constructor(
    readonly filterRequest: FilterRequest | undefined,
    readonly scope: FilterRequest,
  ) {}
}

/**
 * The one-time-code route ("/EnterOTPUI"): the account to sign in, the number the code went to
 * (dialling code included) and the verification id the code answers.
 */
export class OTPPageObject {
  constructor(
    readonly userId: string,
    readonly phone: string,
    readonly verificationId: string,
  ) {}
}

/** An order id that the order details route accepts: a whole id. */
export const isOrderId = (arg: unknown): arg is string => typeof arg === 'string' && isWholeId(arg);

/** A seller's or a blog article's id that their routes accept: a name of a record. */
export const isRecordNameArg = (arg: unknown): arg is string => typeof arg === 'string' && isRecordName(arg);
