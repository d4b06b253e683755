/*
 * Draws the order list from the latest OrderBloc state: the failure page, the loaded list, or a
 * spinner for whatever else arrives. The first fetch is added when the bloc is set up; the retry
 * button and the return from an order's page add further ones to the same bloc. Each fetch passes
 * through the loading state, so the list gives way to the spinner until the answer comes.
 */
import { FlashList } from '@shopify/flash-list';

import type { OrderDetails } from '@/catalog/domain/entities/order/order_details';
import { NavigationService } from '@/catalog/services/navigation_service';
import { BackArrowScreen, listContent } from '@/catalog/views/my_orders/back_arrow_screen';
import { OrderBloc } from '@/catalog/views/my_orders/bloc/order_bloc';
import { FetchOrdersEvent } from '@/catalog/views/my_orders/bloc/order_event';
import { OrdersFailedState, OrdersLoadedState } from '@/catalog/views/my_orders/bloc/order_state';
import { useBloc } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { OrderCard } from '@/common/widgets/order_cards/order_card';
import { PageFailure, PageSpinner, PageText } from '@/common/widgets/page_states';
import { serviceLocator } from '@/injections';
import { Routes, type AppRoute } from '@/navigation/routes';

/**
 * The signed-in user's orders, in the server's order. An order's details button opens them; the
 * list is loaded again when they close, so what changed there shows here.
 */
export function MyOrdersUI() {
  const l = useLocalizations();
  const navigation = serviceLocator.get(NavigationService);
  const [bloc, state] = useBloc(
    () => serviceLocator.get(OrderBloc),
    (b) => b.add(new FetchOrdersEvent()),
  );

  const openOrder = async (route: AppRoute) => {
    // The fetch waits until navigateTo settles; without the await the list would be read again
    // before the user could change anything on the details page.
    await navigation.navigateTo(route);
    bloc.add(new FetchOrdersEvent());
  };

  const body = () => {
    if (state instanceof OrdersFailedState)
      return <PageFailure onRetry={() => bloc.add(new FetchOrdersEvent())} testID="orders-failure" />;
    if (!(state instanceof OrdersLoadedState)) return <PageSpinner testID="orders-loading" />;
    // An answer without a list counts as an empty one and shows the no-orders text, not the
    // failure page.
    const orders = state.data.data ?? [];
    if (orders.length === 0) return <PageText text={l.translate('no_orders')} testID="orders-empty" />;
    // Keys join id and position, so two entries with id 7 still differ, as "7#0" and "7#1".
    return (
      <FlashList<OrderDetails>
        testID="orders-list"
        data={orders}
        keyExtractor={(order, i) => `${order.id}#${i}`}
        renderItem={({ item: order }) => {
          // When there is no route for the id, that falsy value itself becomes onOpen, so the card
          // gets no handler.
          const route = Routes.orderDetails(order.id);
          return <OrderCard order={order} onOpen={route && (() => void openOrder(route))} />;
        }}
        contentContainerStyle={listContent}
      />
    );
  };

  return (
    <BackArrowScreen title={l.translate('my_orders')} testID="my-orders-ui">
      {body()}
    </BackArrowScreen>
  );
}
