/*
 * Loads one order through an OrderBloc and draws it as a summary card followed by an expandable
 * card per item. An item's request goes out through the dialog, which gets this page's orderId,
 * the item's orderProductId and the card's own onAccepted callback. Acceptance therefore travels
 * from the dialog straight back to the card, and the order held in this page's state stays as it
 * was read.
 */
import { ScrollView } from 'react-native';

import { NavigationService } from '@/catalog/services/navigation_service';
import { BackArrowScreen, listContent } from '@/catalog/views/my_orders/back_arrow_screen';
import { OrderBloc } from '@/catalog/views/my_orders/bloc/order_bloc';
import { FetchOrderDetailsEvent } from '@/catalog/views/my_orders/bloc/order_event';
import { OrderDetailsFailedState, OrderDetailsLoadedState } from '@/catalog/views/my_orders/bloc/order_state';
import { showOrderRequestDialog } from '@/catalog/views/my_orders/order_request_dialog';
import { OrderSummaryCard } from '@/catalog/views/my_orders/order_summary_card';
import { useBloc } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { ExpandableOrderContainer } from '@/common/widgets/order_cards/expandable_order_container';
import { PageFailure, PageSpinner } from '@/common/widgets/page_states';
import { serviceLocator } from '@/injections';
import { Routes } from '@/navigation/routes';

/**
 * One order: its summary and its items, each offering the return or cancel request its status
 * allows. A request the server took changes the item's status on this page; the order is not
 * loaded again.
 */
export function OrderDetailsUI({ orderId }: { orderId: string }) {
  const l = useLocalizations();
  const navigation = serviceLocator.get(NavigationService);
  // This bloc must not be the one the dialog uses: a cancel or return state arriving here is
  // neither failed nor loaded, so the body would fall through to the spinner and the order would
  // disappear.
  const [bloc, state] = useBloc(
    () => serviceLocator.get(OrderBloc),
    (b) => b.add(new FetchOrderDetailsEvent(orderId)),
  );

  const body = () => {
    if (state instanceof OrderDetailsFailedState)
      return (
        <PageFailure
          onRetry={() => bloc.add(new FetchOrderDetailsEvent(orderId))}
          testID="order-details-failure"
        />
      );
    // The initial state also lands here, so the spinner shows even before the fetch emits its
    // loading state.
    if (!(state instanceof OrderDetailsLoadedState)) return <PageSpinner testID="order-details-loading" />;
    const order = state.data;
    // An order without orderItems shows the summary alone. The position in the key keeps items
    // with the same id apart: id 5 at places 0 and 1 gives "5#0" and "5#1".
    return (
      <ScrollView contentContainerStyle={listContent} testID="order-details">
        <OrderSummaryCard order={order} />
        {(order.orderItems ?? []).map((item, i) => (
          <ExpandableOrderContainer
            key={`${item.id}#${i}`}
            item={item}
            onOpenProduct={() => void navigation.open(Routes.productDetails(item.productId, false))}
            onRequest={(kind, orderProductId, onAccepted) =>
              showOrderRequestDialog(kind, { orderId, orderProductId }, onAccepted)
            }
          />
        ))}
      </ScrollView>
    );
  };

  return (
    <BackArrowScreen title={l.translate('order_details')} testID="order-details-ui">
      {body()}
    </BackArrowScreen>
  );
}
