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
 * failed (the screen then keeps what it showed).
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
      emit(new AddCouponLoadedState((await facade.addCoupon(event.code)).data));
    });
  }
}
