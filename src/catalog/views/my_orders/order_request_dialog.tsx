import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ItemRequestKind } from '@/catalog/domain/entities/order/order_item_status';
import { isAcceptedReply, toldMessage } from '@/catalog/domain/entities/order/order_requests';
import type { Reason } from '@/catalog/domain/entities/order/reasons_response';
import { OrderBloc } from '@/catalog/views/my_orders/bloc/order_bloc';
import {
  CancelOrderEvent,
  FetchCancelReasons,
  FetchReturnReasons,
  ReturnOrderEvent,
} from '@/catalog/views/my_orders/bloc/order_event';
import {
  CancelOrderFailedState,
  CancelOrderLoadedState,
  CancelOrderLoadingState,
  FetchReasonsFailedState,
  FetchReasonsLoadedState,
  OrderItemRequestTakenState,
  ReturnOrderFailedState,
  ReturnOrderLoadedState,
  ReturnOrderLoadingState,
} from '@/catalog/views/my_orders/bloc/order_state';
import { useBloc, useBlocListener } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import { showDialog } from '@/common/widgets/dialog_host';
import { Icons } from '@/common/widgets/icons';
import { PageFailure } from '@/common/widgets/page_states';
import { DialogButtons } from '@/common/widgets/shared_dialogs';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { showErrorToast, showToast } from '@/common/widgets/toasts';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';

/** What tells the cancel dialog from the return dialog. */
const KINDS = {
  cancel: {
    title: 'cancel_order',
    fetchReasons: () => new FetchCancelReasons(),
    send: (reasonId: string, item: OrderItemRef) =>
      new CancelOrderEvent(reasonId, item.orderProductId, item.orderId),
    /** What the shop says of a cancel it took. */
    taken: 'successfully_updated',
    Sending: CancelOrderLoadingState,
    Answered: CancelOrderLoadedState,
    Failed: CancelOrderFailedState,
  },
  return: {
    title: 'return_order',
    fetchReasons: () => new FetchReturnReasons(),
    send: (reasonId: string, item: OrderItemRef) =>
      new ReturnOrderEvent(reasonId, item.orderProductId, item.orderId),
    taken: 'request_sent_successfully',
    Sending: ReturnOrderLoadingState,
    Answered: ReturnOrderLoadedState,
    Failed: ReturnOrderFailedState,
  },
} as const;

/** The order item a request is about, and its order. */
export interface OrderItemRef {
  readonly orderId: string;
  readonly orderProductId: number;
}

interface DialogProps {
  kind: ItemRequestKind;
  item: OrderItemRef;
  /** Runs once, before the dialog closes, when the server took the request. */
  onAccepted: () => void;
  close: () => void;
}

/**
 * Asks the server to cancel or to return one order item for a reason picked from its list. The
 * answer's message shows in a toast (a refused answer's success word never does: the toast then
 * says the request was not carried out); a message that is a success key as a whole, with a body
 * code below 400, tells the opener, and the dialog closes. A send without an answer whose item the
 * order then shows in its new status was taken too, and tells the same. A failed load or send shows
 * an error with a retry; a tap outside or the back button closes it at any time.
 */
export function OrderRequestDialog({ kind, item, onAccepted, close }: DialogProps) {
  const k = KINDS[kind];
  const l = useLocalizations();
  const [bloc, state] = useBloc(
    () => serviceLocator.get(OrderBloc),
    (b) => b.add(k.fetchReasons()),
  );
  const [reasons, setReasons] = useState<readonly Reason[]>();
  const [picked, setPicked] = useState<Reason>();
  const [listOpen, setListOpen] = useState(false);

  useBlocListener(bloc, (s) => {
    if (s instanceof FetchReasonsLoadedState) setReasons(s.data.data ?? []);
    if (s instanceof OrderItemRequestTakenState) {
      showToast(l.serverMessage(k.taken));
      onAccepted();
      close();
    }
    if (!(s instanceof k.Answered)) return;
    const reply = s.data;
    const message = toldMessage(reply);
    if (message) showToast(l.serverMessage(message));
    else showErrorToast(l.translate('unsuccessfully_updated'));
    if (isAcceptedReply(reply)) onAccepted();
    close();
  });

  if (state instanceof FetchReasonsFailedState)
    return <PageFailure onRetry={() => bloc.add(k.fetchReasons())} testID="order-request-failure" />;
  if (reasons === undefined || state instanceof k.Sending)
    return <ActivityIndicator color={Colors.primary} size="large" testID="order-request-loading" />;

  const send = () => {
    if (picked) bloc.add(k.send(String(picked.id), item));
    else showErrorToast(l.translate('please_select_reason'));
  };
  return (
    <View testID="order-request-dialog">
      <AppText weight="bold" style={styles.title}>
        {l.translate(k.title)}
      </AppText>
      <Pressable
        style={styles.picker}
        onPress={() => setListOpen(!listOpen)}
        accessibilityRole="combobox"
        accessibilityState={{ expanded: listOpen }}
        testID="reason-picker"
      >
        <AppText style={[styles.pickerText, picked ? null : styles.hint]} numberOfLines={2}>
          {picked ? picked.title : l.translate('select_reason')}
        </AppText>
        <SvgIcon
          source={Icons.goForwardEn}
          size={18}
          tint={Colors.grey}
          style={{ transform: [{ rotate: '90deg' }] }}
        />
      </Pressable>
      {listOpen ? (
        <ScrollView style={styles.list} nestedScrollEnabled>
          {reasons.map((reason) => (
            <Pressable
              key={reason.id}
              style={styles.option}
              onPress={() => {
                setPicked(reason);
                setListOpen(false);
              }}
              accessibilityRole="menuitem"
              testID="reason-option"
            >
              <AppText>{reason.title}</AppText>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {state instanceof k.Failed ? (
        <AppText style={styles.error} testID="order-request-send-failed">
          {l.translate('one_error_happened')}
        </AppText>
      ) : null}
      <View style={styles.buttons}>
        <DialogButtons
          onNo={close}
          onYes={send}
          noLabel="cancel"
          yesLabel="send"
          noTestID="order-request-close"
          yesTestID="order-request-send"
        />
      </View>
    </View>
  );
}

/** Opens the cancel or return dialog of one order item over the screen. */
export function showOrderRequestDialog(kind: ItemRequestKind, item: OrderItemRef, onAccepted: () => void) {
  showDialog((close) => <OrderRequestDialog kind={kind} item={item} onAccepted={onAccepted} close={close} />);
}

const styles = StyleSheet.create({
  title: { color: Colors.primary, fontSize: 18, textAlign: 'center', marginBottom: 16 },
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  pickerText: { flex: 1 },
  hint: { color: Colors.grey },
  list: {
    maxHeight: 220,
    marginTop: 4,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    borderRadius: 8,
  },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
  error: { color: Colors.error, marginTop: 12, textAlign: 'center' },
  buttons: { marginTop: 20 },
});
