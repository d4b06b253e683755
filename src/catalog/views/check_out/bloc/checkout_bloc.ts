import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import type { CheckoutPrepare } from '@/catalog/domain/entities/checkout/checkout_prepare';
import type { LastOrderResponse } from '@/catalog/domain/entities/checkout/last_order_response';
import { PlaceOrderResponse } from '@/catalog/domain/entities/checkout/place_order_response';
import { PlaceOrderRequest } from '@/catalog/domain/entities/checkout/place_order_request';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { LatestRequest } from '@/catalog/views/categories/bloc/latest_request';
import {
  ChangePaymentMethodEvent,
  ChangeTotalAmountAfterChangePaymentMethodEvent,
  FetchCheckoutEvent,
  NoteLastOrderEvent,
  PlaceOrderEvent,
  ShowCheckoutProgressEvent,
  type CheckoutEvent,
} from '@/catalog/views/check_out/bloc/checkout_event';
import {
  ChangeTotalAmountLoadedState,
  ChangeTotalAmountLoadingState,
  CheckoutLoadedState,
  CheckoutLoadingShowedState,
  InitialCheckoutState,
  PaymentMethodChangedState,
  PlaceOrderDoneState,
  PlaceOrderHeldState,
  type CheckoutState,
} from '@/catalog/views/check_out/bloc/checkout_state';
import { chosenMethod } from '@/catalog/views/check_out/model/checkout_rules';
import { paymentMethodsOf } from '@/catalog/views/check_out/model/payment_method';
import { couponInUse } from '@/catalog/views/coupon/checkout_coupon';
import { Bloc, type Emit } from '@/common/bloc/bloc';

/** What the user's last order was before an order was sent: its id, none, or unknown (the request failed). */
type LastOrderNote = { id: string | undefined } | 'unknown';

/** What became of an order whose answer was lost: placed (the shop's last order), not placed, or unknown. */
type LostOrder = { placed: true; order: LastOrderResponse } | { placed: false } | undefined;

/** The newest pricing asked for: its method and coupon, and the total it gives (none when it failed). */
interface Pricing {
  readonly key: string;
  readonly couponCode: string;
  readonly total: Promise<string | undefined>;
}

const addressId = (id: string) => (/^\d{1,15}$/.test(id) ? Number(id) : undefined);

/**
 * The outcome of finding the lost order placed: a card order is not finished until it is paid, so
 * it opens the payment the shop gives for it, or is reported placed and not paid.
 */
function foundPlaced(lost: PlaceOrderEvent, order: LastOrderResponse): PlaceOrderDoneState {
  if (lost.paymentMethodKey !== 'credit_card') return new PlaceOrderDoneState(true, undefined, undefined);
  const link = order.paymentLink;
  return link
    ? new PlaceOrderDoneState(true, PlaceOrderResponse.withPaymentLink(link), undefined)
    : new PlaceOrderDoneState(true, undefined, undefined, true);
}

/**
 * The checkout's state holder. It loads the preparation (only the answer to the newest request
 * counts), keeps the payment method chosen across preparations (else the first one shown) and has
 * every chosen method priced, showing only the newest price. It places the order only at the
 * total the shopper saw as the price of the chosen method and coupon: a pending price is waited
 * for and a failed one asked for again, and a price that differs from the one shown holds the
 * order (the new price is shown). When an order's answer was lost, the next attempt first looks
 * at the user's last order: an order newer than the one noted before sending counts as placed, so
 * no second order is sent, while no order at all lets it be sent again; an order asked for while
 * another is on its way is not sent either.
 */
export class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {
  private readonly preparations = new LatestRequest();
  private readonly prices = new LatestRequest();
  private methodKey: string | undefined;
  private pricing: Pricing | undefined;
  private lastOrderNote: Promise<LastOrderNote> | undefined;
  /** The attempt whose answer was lost, until it is known what became of it. */
  private lostAttempt: PlaceOrderEvent | undefined;
  private placing = false;

  constructor(private readonly facade: CatalogFacadeService) {
    super(new InitialCheckoutState());
    this.on(FetchCheckoutEvent, async (event, emit) => {
      const ticket = this.preparations.begin();
      emit(new CheckoutLoadingShowedState());
      const result = await facade.prepareCheckout(event.couponCode);
      if (!this.preparations.isNewest(ticket)) return;
      const prepare = result.type === ResponseType.success ? result.data : undefined;
      emit(new CheckoutLoadedState(prepare));
      if (prepare) this.chooseMethodOf(prepare, couponInUse(event.couponCode, prepare), emit);
    });
    this.on(ShowCheckoutProgressEvent, (_event, emit) => emit(new CheckoutLoadingShowedState()));
    this.on(ChangePaymentMethodEvent, (event, emit) =>
      this.choose(event.paymentMethodKey, event.description, emit),
    );
    this.on(ChangeTotalAmountAfterChangePaymentMethodEvent, async (event, emit) => {
      await this.price(event.paymentMethodKey, event.couponCode, emit);
    });
    this.on(NoteLastOrderEvent, () => void this.noteLastOrder());
    this.on(PlaceOrderEvent, async (event, emit) => {
      // A second press while an order is on its way sends nothing.
      if (this.placing) return;
      this.placing = true;
      try {
        await this.placeOrder(event, emit);
      } finally {
        this.placing = false;
      }
    });
  }

  /** After a preparation: the method chosen before if still shown, else the first shown, priced. */
  private chooseMethodOf(prepare: CheckoutPrepare, couponCode: string, emit: Emit<CheckoutState>): void {
    const method = chosenMethod(paymentMethodsOf(prepare), this.methodKey);
    this.choose(method?.key, method?.description, emit);
    if (method) void this.price(method.key, couponCode, emit);
  }

  private choose(key: string | undefined, description: string | undefined, emit: Emit<CheckoutState>): void {
    this.methodKey = key;
    emit(new PaymentMethodChangedState(key, description));
  }

  /** Prices a method with a coupon; only the newest price is shown. Gives the total, none on failure. */
  private price(key: string, couponCode: string, emit: Emit<CheckoutState>): Promise<string | undefined> {
    const ticket = this.prices.begin();
    emit(new ChangeTotalAmountLoadingState());
    const total = this.facade.changeTotalAmount(couponCode, key).then((result) => {
      const loaded = new ChangeTotalAmountLoadedState(
        result.type === ResponseType.success ? result.data : undefined,
      );
      if (this.prices.isNewest(ticket)) emit(loaded);
      return loaded.total;
    });
    this.pricing = { key, couponCode, total };
    return total;
  }

  /**
   * The price of the method with the coupon: the newest pricing's when it is theirs and did not
   * fail (waited for while it runs), else asked for again.
   */
  private async currentTotal(key: string, couponCode: string, emit: Emit<CheckoutState>) {
    const pricing = this.pricing;
    if (pricing?.key === key && pricing.couponCode === couponCode) {
      const total = await pricing.total;
      if (total !== undefined && this.pricing === pricing) return total;
    }
    return this.price(key, couponCode, emit);
  }

  /**
   * Notes the user's last order before an order is sent. A note that could not be taken (a user
   * without orders is answered with a failure too) is taken again before the next order.
   */
  private async noteLastOrder(): Promise<void> {
    if (this.lastOrderNote && (await this.lastOrderNote) !== 'unknown') return;
    this.lastOrderNote = this.facade
      .getLastOrder()
      .then((r): LastOrderNote => (r.type === ResponseType.success ? { id: r.data?.id } : 'unknown'));
    await this.lastOrderNote;
  }

  /**
   * What became of the order whose answer was lost: placed when the user's last order is not the
   * one noted before sending (or nothing was noted), not placed when it is, or when the user has
   * no order at all. Unknown when the last order cannot be asked for: then nothing is sent, so
   * that no second order is placed.
   */
  private async lostOrder(): Promise<LostOrder> {
    const note = (await this.lastOrderNote) ?? 'unknown';
    const now = await this.facade.getLastOrder();
    if (now.type !== ResponseType.success) return undefined;
    const order = now.data;
    if (order === undefined || (note !== 'unknown' && order.id === note.id)) return { placed: false };
    return { placed: true, order };
  }

  private async placeOrder(event: PlaceOrderEvent, emit: Emit<CheckoutState>): Promise<void> {
    const lost = this.lostAttempt;
    if (lost) {
      const found = await this.lostOrder();
      if (found === undefined) {
        emit(new PlaceOrderHeldState('order_not_checked'));
        return;
      }
      if (found.placed) {
        this.lostAttempt = undefined;
        this.lastOrderNote = undefined;
        emit(foundPlaced(lost, found.order));
        return;
      }
    }
    const delivery = addressId(event.deliveryAddressId);
    const billing = addressId(event.billingAddressId);
    if (delivery === undefined || billing === undefined) {
      emit(new PlaceOrderDoneState(false, undefined, undefined));
      return;
    }
    const total = await this.currentTotal(event.paymentMethodKey, event.couponCode, emit);
    if (total === undefined || total !== event.shownTotal) {
      emit(new PlaceOrderHeldState(total === undefined ? 'order_total_not_updated' : 'order_total_changed'));
      return;
    }
    await this.noteLastOrder();
    const request = new PlaceOrderRequest(
      event.paymentMethodKey,
      billing,
      delivery,
      event.card,
      event.couponCode,
    );
    const result = await this.facade.placeOrder(request);
    this.lostAttempt = result.type === ResponseType.networkError ? event : undefined;
    const ok = result.type === ResponseType.success && result.data !== undefined;
    emit(new PlaceOrderDoneState(ok, ok ? result.data : undefined, result.message));
    if (ok) this.lastOrderNote = undefined;
  }
}
