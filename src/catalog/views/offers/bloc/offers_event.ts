import { Equatable } from '@/common/bloc/bloc';
import { AppConfig } from '@/config/app_config';

/**
 * Events of the offers list and the offer details page. The holders work the page out from their
 * state; `page` and `perPage` are always 1 and the page size.
 */
export abstract class OffersEvent extends Equatable {}

export class FetchOffersEvent extends OffersEvent {
  readonly page = 1;
  readonly perPage = AppConfig.pageSize;

  override get props(): readonly unknown[] {
    return [this.page, this.perPage];
  }
  toString(): string {
    return 'FetchOffersEvent';
  }
}

export const fetchOffersEvent = new FetchOffersEvent();

export class FetchOfferDetailsEvent extends OffersEvent {
  readonly page = 1;
  readonly perPage = AppConfig.pageSize;

  constructor(readonly offerId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.offerId, this.page, this.perPage];
  }
  toString(): string {
    return 'FetchOfferDetailsEvent';
  }
}
