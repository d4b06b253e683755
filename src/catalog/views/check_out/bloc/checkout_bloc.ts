import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import type { CheckoutPrepare } from '@/catalog/domain/entities/checkout/checkout_prepare';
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
  type CheckoutState,
} from '@/catalog/views/check_out/bloc/checkout_state';
import { chosenMethod } from '@/catalog/views/check_out/model/checkout_rules';
import { paymentMethodsOf } from '@/catalog/views/check_out/model/payment_method';
import { couponInUse } from '@/catalog/views/coupon/checkout_coupon';
import { Bloc, type Emit } from '@/common/bloc/bloc';

/** What the user's last order was before an order was sent: its id, none, or unknown (the request failed). */
type LastOrderNote = { id: string | undefined } | 'unknown';

const addressId = (id: string) => (/^\d{1,15}$/.test(id) ? Number(id) : undefined);

/**
 * The checkout's state holder. It loads the preparation (only the answer to the newest request
 * counts), keeps the payment method chosen across preparations (else the first one shown) and has
 * every chosen method priced, showing only the newest price. It places the order; when an
 * order's answer was lost, the next attempt first looks at the user's last order, and an order
 * newer than the one noted before sending counts as placed, so no second order is sent; an order
 * asked for while another is on its way is not sent either.
 */
export class CheckoutBloc extends Bloc<CheckoutEvent, CheckoutState> {
  private readonly preparations = new LatestRequest();
  private readonly prices = new LatestRequest();
  private methodKey: string | undefined;
  private lastOrderNote: Promise<LastOrderNote> | undefined;
  private answerLost = false;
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
    this.on(ChangeTotalAmountAfterChangePaymentMethodEvent, (event, emit) =>
      this.price(event.paymentMethodKey, event.couponCode, emit),
    );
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

  private async price(key: string, couponCode: string, emit: Emit<CheckoutState>): Promise<void> {
    const ticket = this.prices.begin();
    emit(new ChangeTotalAmountLoadingState());
    const result = await this.facade.changeTotalAmount(couponCode, key);
    if (!this.prices.isNewest(ticket)) return;
    emit(new ChangeTotalAmountLoadedState(result.type === ResponseType.success ? result.data : undefined));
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
   * Whether the order whose answer was lost went through: the last order is not the one noted
   * before sending (or nothing was noted). Undefined when the last order cannot be asked for: then
   * nothing is sent, so that no second order is placed.
   */
  private async lostOrderPlaced(): Promise<boolean | undefined> {
    const note = (await this.lastOrderNote) ?? 'unknown';
    const now = await this.facade.getLastOrder();
    if (now.type !== ResponseType.success) return undefined;
    return note === 'unknown' || now.data?.id !== note.id;
  }

  private async placeOrder(event: PlaceOrderEvent, emit: Emit<CheckoutState>): Promise<void> {
    if (this.answerLost) {
      const placed = await this.lostOrderPlaced();
      if (placed !== false) {
        if (placed) this.answerLost = false;
        emit(new PlaceOrderDoneState(placed === true, undefined, undefined));
        return;
      }
    }
    const delivery = addressId(event.deliveryAddressId);
    const billing = addressId(event.billingAddressId);
    if (delivery === undefined || billing === undefined) {
      emit(new PlaceOrderDoneState(false, undefined, undefined));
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
    this.answerLost = result.type === ResponseType.networkError;
    const ok = result.type === ResponseType.success && result.data !== undefined;
    emit(new PlaceOrderDoneState(ok, ok ? result.data : undefined, result.message));
    if (ok) this.lastOrderNote = undefined;
  }
}
