/*
 * Draws the cart tab, either a sign-in prompt for a guest or the shopper's cart, and turns taps
 * into events on the cart bloc. What the bloc emits is used twice: the current state picks the
 * page body, while a listener passes it through `cartReaction` to drive the progress dialog,
 * toasts, badge count and reloads. The last load is kept beside the current state, because states
 * that announce a change carry no cart to draw. Dialog, remove sheet and checkout state live in
 * `ShopperCart`, above the body, so swapping the body for a spinner and back does not reset them.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CartCountController } from '@/common/store/cart_count_controller';
import type { CartProductItem } from '@/catalog/domain/entities/cart/cart_product_item';
import type { CartResponseData } from '@/catalog/domain/entities/cart/cart_response';
import { UpdatePriceRequest } from '@/catalog/domain/entities/cart/update_price_request';
import { NavigationService } from '@/catalog/services/navigation_service';
import { CartListBloc } from '@/catalog/views/cart/bloc/cart_list_bloc';
import {
  AddToFavouriteEvent,
  DeleteCartListEvent,
  emptyCartEvent,
  fetchCartListEvent,
  UpdatePriceEvent,
} from '@/catalog/views/cart/bloc/cart_list_event';
import { CartListLoadedState, failedCartListLoadedState } from '@/catalog/views/cart/bloc/cart_list_state';
import { CartCard, type OnLineAction } from '@/catalog/views/cart/cart_card';
import {
  cartPage,
  cartReaction,
  LineAction,
  quantityChange,
  showsSpinner,
} from '@/catalog/views/cart/cart_page_model';
import { TotalsPanel, useCheckout, type Checkout } from '@/catalog/views/cart/totals_panel';
import { useBloc, useBlocListener } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { FavouriteStore } from '@/common/store/favourite_store';
import { AppText } from '@/common/widgets/app_text';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { BrandPage } from '@/common/widgets/brand_page';
import { CartTrendNowProductCart } from '@/common/widgets/cart_page_trend_now_product_cart';
import { Icons } from '@/common/widgets/icons';
import { PageFailure, PageSpinner, PageText } from '@/common/widgets/page_states';
import { PrimaryButton } from '@/common/widgets/primary_button';
import { ProgressDialog } from '@/common/widgets/progress_dialog';
import { DeleteProductFromCartBottomSheet } from '@/common/widgets/remove_product_from_cart_bottom_sheet';
import { showYesNoDialog } from '@/common/widgets/shared_dialogs';
import { NotRegisteredUserAppbar } from '@/common/widgets/small_views';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { showErrorToast, showToast } from '@/common/widgets/toasts';
import { Colors } from '@/config/app_config';
import { isSignedIn } from '@/process/globals';
import { serviceLocator } from '@/injections';
import { Routes } from '@/navigation/routes';

export interface CartUIProps {
  /** False in the tab shell; the route "/CartUI" shows one. */
  withBackArrow?: boolean;
}

/**
 * The cart tab: the signed-in shopper's cart grouped by store with the suggestions and the totals;
 * a guest is asked to sign in. Whether the user is a guest is decided once, when the page opens.
 */
export function CartUI({ withBackArrow = false }: CartUIProps) {
  // The initializer function runs on the first render alone, so signing in or out while the page
  // is mounted does not swap the two carts. That is why the actions in `ShopperCart` ask
  // `isSignedIn()` again.
  const [guest] = useState(() => !isSignedIn());
  const navigation = serviceLocator.get(NavigationService);
  const onBack = withBackArrow ? () => navigation.back() : undefined;
  return guest ? <GuestCart /> : <ShopperCart onBack={onBack} />;
}

/**
 * Creates no cart bloc, so opening the tab as a guest starts no cart request from here.
 */
function GuestCart() {
  const l = useLocalizations();
  const navigation = serviceLocator.get(NavigationService);
  return (
    <BrandPage testID="cart-ui">
      <View style={styles.guestPage} testID="cart-guest">
        <NotRegisteredUserAppbar />
        <View style={styles.guest}>
          <AppText style={styles.guestText}>{l.translate('need_auth_in_page_cart')}</AppText>
          <PrimaryButton
            testID="cart-sign-in"
            label={l.translate('sign_in')}
            onPress={() => void navigation.navigateTo(Routes.signIn())}
          />
        </View>
      </View>
    </BrandPage>
  );
}

/** The line whose remove sheet is open, with its position. */
interface SheetLine {
  line: CartProductItem;
  /**
   * The position is kept with the line because the delete event needs it together with the cart
   * id. `storeIndex` counts within the `items` of the drawn cart.
   */
  storeIndex: number;
  lineIndex: number;
}

/**
 * Holds the state of the signed-in cart and connects the bloc to the view: the listener handles
 * one-off effects, and everything below it derives the body from the current state and the last
 * load.
 */
function ShopperCart({ onBack }: { onBack?: () => void }) {
  const l = useLocalizations();
  const navigation = serviceLocator.get(NavigationService);
  const favourites = serviceLocator.get(FavouriteStore);
  // The cart's own count requests keep the shared count (which the badge shows) true after every change.
  const [cartCount] = useState(() => serviceLocator.get(CartCountController));
  const refreshBadge = () => void cartCount.getCartCount();
  // The second function queues the first load, so the page needs no separate effect to start it.
  const [bloc, state] = useBloc(
    () => serviceLocator.get(CartListBloc),
    (b) => b.add(fetchCartListEvent),
  );
  // Starts as a failed load so that there is a value to draw from before the first reply; it is
  // replaced by whichever load arrives, failed ones included.
  const [lastLoad, setLastLoad] = useState<CartListLoadedState>(failedCartListLoadedState);
  // Holds the translation key of the open progress dialog; undefined means that it is closed.
  const [dialog, setDialog] = useState<string>();
  const [sheet, setSheet] = useState<SheetLine>();
  const checkout = useCheckout();

  // Carries out the reaction in a fixed order: badge, dialog, toast, reload. When the cart has
  // been emptied, for instance, the reaction is a badge request, a null dialog and a reload, so
  // the dialog closes before the new fetch is queued.
  useBlocListener(bloc, (s) => {
    if (s instanceof CartListLoadedState) setLastLoad(s);
    const reaction = cartReaction(s);
    if (reaction.refreshBadge) refreshBadge();
    // Undefined leaves the dialog as it is, while null closes it. A plain truthiness test would
    // treat both alike, and the dialog would stay open after the change ended.
    if (reaction.dialog !== undefined) setDialog(reaction.dialog ?? undefined);
    if (reaction.toast) (reaction.toast.error ? showErrorToast : showToast)(l.translate(reaction.toast.key));
    if (reaction.reload) bloc.add(fetchCartListEvent);
  });

  const reload = () => bloc.add(fetchCartListEvent);
  // The reload waits for the promise of `open`, since the product page can change the cart or the
  // favourites. If that promise rejects, no reload is queued.
  const openProduct = async (productId: string) => {
    await navigation.open(Routes.productDetails(productId, false));
    reload();
  };

  // `open` and `remove` are handled first, which narrows `action` to plus or minus, the two values
  // `quantityChange` accepts. A new line action needs its own branch before the last one, or the
  // call no longer type-checks.
  const onLine: OnLineAction = (storeIndex, lineIndex, line, action) => {
    if (action === LineAction.open) {
      if (line.deletedProduct) showErrorToast(l.translate('product_is_not_available'));
      else void openProduct(String(line.productId));
    } else if (action === LineAction.remove) {
      // Removal sends nothing yet: the sheet offers deleting or moving to favourites, and its
      // callbacks add the event.
      setSheet({ line, storeIndex, lineIndex });
    } else if (isSignedIn()) {
      // With 3 in the cart, minus gives `{ quantity: 2 }` and an update is sent. With 1, minus
      // gives `'minimum'` and just a toast. A line without a quantity gives `'nothing'` and stays
      // silent.
      const change = quantityChange(line, action);
      if (change === 'minimum') showToast(l.translate('minimum_quantity_message'));
      else if (change !== 'nothing')
        bloc.add(new UpdatePriceEvent(line.cartId, new UpdatePriceRequest(change.quantity)));
    }
  };

  const emptyTheCart = () =>
    showYesNoDialog('delete_title', l.translate('delete_message'), (yes) => {
      // The session is checked after the answer, not when the dialog opens, as it may have ended
      // while the question was on screen.
      if (!yes) return;
      if (isSignedIn()) bloc.add(emptyCartEvent);
      else showToast(l.translate('need_auth'));
    });

  // A load in the current state wins over `lastLoad`, so a fresh cart is drawn without depending
  // on the listener's update. During a quantity change the state is not a load, so the previous
  // lines stay visible behind the dialog.
  const page = cartPage(state instanceof CartListLoadedState ? state : lastLoad);
  const title = l.translate('my_cart');
  let body;
  // Must come before the checks on `page`: while loading, `page` still describes the previous
  // load, and on opening it describes the failed placeholder.
  if (showsSpinner(state)) {
    body = (
      <AppBarPage title={title} onBack={onBack} testID="cart-ui">
        <PageSpinner testID="cart-loading" />
      </AppBarPage>
    );
  } else if (page.kind === 'absent') {
    body = (
      <AppBarPage title={title} onBack={onBack} testID="cart-ui">
        <PageText text={l.translate('no_data_cart')} testID="cart-no-data" />
      </AppBarPage>
    );
  } else if (page.kind === 'failed') {
    body = (
      <AppBarPage title={title} onBack={onBack} testID="cart-ui">
        <PageFailure text={l.translate('cart_not_loaded')} onRetry={reload} testID="cart-failure" />
      </AppBarPage>
    );
  } else if (page.kind === 'empty') {
    body = (
      <BrandPage testID="cart-ui">
        <PageText text={l.translate('no_data_cart')} testID="cart-empty" />
      </BrandPage>
    );
  } else {
    // Built in this branch alone, so emptying is offered when the cart has at least one store.
    const emptyAction = (
      <Pressable
        testID="cart-empty-all"
        accessibilityRole="button"
        accessibilityLabel={l.translate('delete_title')}
        hitSlop={8}
        onPress={emptyTheCart}
      >
        <SvgIcon source={Icons.emptyCart} size={22} tint={Colors.white} />
      </Pressable>
    );
    body = (
      <AppBarPage title={title} onBack={onBack} end={emptyAction} testID="cart-ui">
        <CartView
          data={page.data}
          checkout={checkout}
          onLine={onLine}
          onOpenSuggestion={(id) => void openProduct(id)}
        />
      </AppBarPage>
    );
  }

  // Worked out on render and given to both the sheet and its event, so the move that is sent
  // matches the heart the shopper saw.
  const sheetFavourite =
    sheet !== undefined && favourites.isFavourite(String(sheet.line.productId), sheet.line.addedToFavourite);
  // The dialog and the sheet are siblings of the body, so they remain mounted whichever body is
  // chosen.
  return (
    <>
      {body}
      <ProgressDialog message={dialog} testID="cart-progress" />
      {sheet ? (
        <DeleteProductFromCartBottomSheet
          productName={sheet.line.translation?.name ?? ''}
          favourite={sheetFavourite}
          onDelete={() =>
            bloc.add(new DeleteCartListEvent(sheet.line.cartId, sheet.storeIndex, sheet.lineIndex))
          }
          onFavourite={() => bloc.add(new AddToFavouriteEvent(sheet.line.productId, sheetFavourite))}
          onClose={() => setSheet(undefined)}
        />
      ) : null}
    </>
  );
}

/** The stores' lines, the suggestions under them, and the totals panel pinned to the bottom. */
function CartView({
  data,
  checkout,
  onLine,
  onOpenSuggestion,
}: {
  data: CartResponseData;
  checkout: Checkout;
  onLine: OnLineAction;
  onOpenSuggestion: (productId: string) => void;
}) {
  const l = useLocalizations();
  const currency = data.currency;
  const suggestions = data.productsThatMayInterest ?? [];
  // The card key joins store id and position, so a store listed twice, say id 7 at 0 and 2, still
  // gets distinct keys `7:0` and `7:2`. The clearance view ends the scroll content because the
  // totals panel floats over it and would otherwise cover the suggestions.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="cart-scroll">
        {(data.items ?? []).map((store, storeIndex) => (
          <CartCard
            key={`${store.storeId}:${storeIndex}`}
            lines={store.products ?? []}
            storeIndex={storeIndex}
            storeName={store.storeName}
            currency={currency}
            onAction={onLine}
          />
        ))}
        <AppText weight="bold" style={styles.railTitle}>
          {l.translate('trend_now')}
        </AppText>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.rail}
          contentContainerStyle={styles.railContent}
          testID="cart-suggestions"
        >
          {suggestions.map((s) => (
            <CartTrendNowProductCart key={s.id} suggestion={s} onTap={() => onOpenSuggestion(s.id)} />
          ))}
        </ScrollView>
        <View style={styles.clearance} />
      </ScrollView>
      <TotalsPanel data={data} currency={currency} checkout={checkout} />
    </View>
  );
}

/**
 * The rail has a fixed height and `flexGrow: 0` because a scroll view otherwise grows to fill free
 * space. The clearance of 100 exceeds the 76 that a collapsed panel takes with a 44 high button
 * row (10 + 6 + 44 + 6 + 10); raise it if that panel becomes taller.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The guest art reaches past the page's edges: it is cut there, so the page does not scroll sideways.
  guestPage: { flex: 1, overflow: 'hidden' },
  guest: { paddingHorizontal: 24, gap: 24 },
  guestText: { textAlign: 'center', fontSize: 16, marginTop: 40 },
  content: { padding: 12 },
  railTitle: { fontSize: 16, marginTop: 8, marginBottom: 8 },
  rail: { height: 280, flexGrow: 0 },
  railContent: { gap: 10 },
  clearance: { height: 100 },
});
