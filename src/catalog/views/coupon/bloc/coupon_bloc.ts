import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { AddCouponEvent, FetchCouponEvent, type CouponEvent } from '@/catalog/views/coupon/bloc/coupon_event';
import {
  AddCouponLoadedState,
  AddCouponLoadingState,
  CouponLoadedState,
  CouponLoadingState,
  InitialCouponState,
  type CouponState,
} from '@/catalog/views/coupon/bloc/coupon_state';
import { Bloc } from '@/common/bloc/bloc';

/**
 * The coupon screen's state holder: loads the user's coupons and has a code checked. Each
 * request shows its loading state, then its loaded state with the reply, or without one when it
 * failed (the screen then keeps what it showed). A check that failed reads the coupons again,
 * shows them, and says whether they hold the code.
 */
export class CouponBloc extends Bloc<CouponEvent, CouponState> {
  constructor(facade: CatalogFacadeService) {
    super(new InitialCouponState());
    this.on(FetchCouponEvent, async (_event, emit) => {
      emit(new CouponLoadingState());
      emit(new CouponLoadedState((await facade.fetchCoupon()).data));
    });
    this.on(AddCouponEvent, async (event, emit) => {
      emit(new AddCouponLoadingState());
      const verdict = (await facade.addCoupon(event.code)).data;
      if (verdict) return emit(new AddCouponLoadedState(verdict));
      // Without the shop's verdict the code may still have been added: the user's coupons say.
      const coupons = (await facade.fetchCoupon()).data;
      if (coupons) emit(new CouponLoadedState(coupons));
      emit(new AddCouponLoadedState(undefined, coupons?.holds(event.code) === true));
    });
  }
}
