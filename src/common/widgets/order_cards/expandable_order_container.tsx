/*
 * Shows an order item from two pieces of local state: whether the full form is open, and the
 * status, which starts as the item's last status. The actions allowed are worked out again from
 * that status on every render and decide the status colour, whether the buttons exist and which of
 * them are enabled. A button press goes through request to the parent's onRequest, along with a
 * callback that moves the local status on. Once the parent runs that callback, the next render
 * shows the new status and its buttons.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OrderItems } from '@/catalog/domain/entities/order/order_items';
import {
  itemActions,
  STATUS_AFTER,
  type ItemRequestKind,
} from '@/catalog/domain/entities/order/order_item_status';
import { useLocalizations } from '@/common/helpers/app_localization';
import { wholeId } from '@/common/helpers/ids';
import { Palette } from '@/common/theme';
import { AppText } from '@/common/widgets/app_text';
import { Icons } from '@/common/widgets/icons';
import { NetworkImage } from '@/common/widgets/network_image';
import { cardStyles, LabelledValue } from '@/common/widgets/order_cards/order_parts';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';

/** Opens the dialog of a request about an item; `onAccepted` runs once the server took it. */
export type OpenItemRequest = (kind: ItemRequestKind, orderProductId: number, onAccepted: () => void) => void;

/**
 * One item of an order: compact at first (picture, seller, name, text option, shipping, status);
 * the arrow switches to the full form with price, quantity, status and the return and cancel
 * buttons that the status allows. A request the server took changes the status shown here, for
 * as long as the order's page is open; the record itself is left as the server sent it.
 */
export function ExpandableOrderContainer({
  item,
  onOpenProduct,
  onRequest,
}: {
  /**
   * Its lastStatus is read only when the component mounts; the other fields are read on every
   * render.
   */
  item: OrderItems;
  /**
   * Wired to the picture alone; the name and the rest of the card do not react to a tap.
   */
  onOpenProduct: () => void;
  /**
   * Reached only with an id that passed wholeId. The handler has to hold back the callback until
   * the request is accepted, because running it changes the status shown at once.
   */
  onRequest: OpenItemRequest;
}) {
  const l = useLocalizations();
  // Starts compact, and is kept per mounted item, so opening one item leaves the others as they
  // are.
  const [full, setFull] = useState(false);
  // useState takes its argument on the first render only. If the parent later passes an item with
  // another lastStatus to the same mounted component, the status here stays as it was; a remount,
  // for example through a new key, starts from the new value.
  const [status, setStatus] = useState(item.lastStatus);
  // Takes the local status, not item.lastStatus; otherwise an accepted cancel would leave the
  // buttons and the colour as they were before it.
  const actions = itemActions(status, item.id);
  // Built once and placed in one of two spots: under the shipping line when compact, under the
  // quantity when full. The two places exclude each other, so the testID occurs once per item. A
  // missing status is passed to translate as an empty string.
  const statusLine = (
    <LabelledValue
      label={l.translate('status')}
      value={l.translate(status ?? '')}
      valueColor={actions.canceled ? Colors.error : Colors.darkText}
      testID="order-item-status"
    />
  );
  // Shared by both buttons; the kind passed in picks both the request to open and the status that
  // follows it.
  const request = (kind: ItemRequestKind) => {
    // The request needs a number, so the item's id is converted first. When wholeId yields
    // undefined, the press does nothing: no dialog opens and the status stays.
    const id = wholeId(item.id);
    // The status changes inside the callback, not right after onRequest, so a request that is
    // never accepted leaves the item as it was. For 'return' the new status is
    // STATUS_AFTER.return, for 'cancel' it is STATUS_AFTER.cancel.
    if (id !== undefined) onRequest(kind, id, () => setStatus(STATUS_AFTER[kind]));
  };

  // A canceled item loses both buttons altogether, while an action that is merely not allowed
  // keeps its button, faded and disabled. Both sit in the full form, so a request can start only
  // after the arrow was pressed.
  return (
    <View style={[cardStyles.card, styles.card]} testID="order-item">
      <View style={styles.top}>
        <Pressable onPress={onOpenProduct} accessibilityRole="imagebutton" testID="order-item-image">
          <NetworkImage uri={item.productImage} style={styles.image} />
        </Pressable>
        <View style={styles.column}>
          <View style={styles.sellerLine} testID="order-item-seller">
            <AppText style={styles.small}>{l.translate('seller')}</AppText>
            <View style={styles.sellerBar} />
            <AppText style={[styles.small, styles.shrink]} numberOfLines={1}>
              {item.seller?.name ?? ''}
            </AppText>
          </View>
          <AppText weight="medium" numberOfLines={2} testID="order-item-name">
            {item.productName ?? ''}
          </AppText>
          {item.textOptionQuestion !== '' ? (
            <AppText style={styles.small} testID="order-item-text-option">
              {`${item.textOptionQuestion} : ${item.textOption}`}
            </AppText>
          ) : null}
          <View style={styles.shipping}>
            <SvgIcon source={Icons.shipping} size={16} tint={Colors.primary} />
            <AppText numberOfLines={2} style={styles.shippingText}>
              {item.shippingFees ?? ''}
            </AppText>
          </View>
          {full ? null : statusLine}
        </View>
        <Pressable
          style={styles.arrow}
          onPress={() => setFull(!full)}
          accessibilityRole="button"
          accessibilityState={{ expanded: full }}
          testID="order-item-expand"
        >
          <SvgIcon
            source={Icons.goForwardEn}
            size={20}
            tint={Colors.darkText}
            style={{ transform: [{ rotate: full ? '-90deg' : '90deg' }] }}
          />
        </Pressable>
      </View>
      {full ? (
        <>
          <View style={cardStyles.divider} />
          <View style={styles.bottom}>
            <View style={styles.column}>
              <LabelledValue label={l.translate('price')} value={item.price ?? ''} />
              <LabelledValue label={l.translate('quantity')} value={item.quantity ?? ''} />
              {statusLine}
            </View>
            {actions.canceled ? null : (
              <View style={styles.actions}>
                <ActionButton
                  label={l.translate('return')}
                  enabled={actions.canReturn}
                  filled
                  onPress={() => request('return')}
                  testID="order-item-return"
                />
                <ActionButton
                  label={l.translate('cancel')}
                  enabled={actions.canCancel}
                  onPress={() => request('cancel')}
                  testID="order-item-cancel"
                />
              </View>
            )}
          </View>
        </>
      ) : null}
    </View>
  );
}

/** The return button (filled with the brand colour) or the cancel button (white, red border); faded when disabled. */
function ActionButton({
  label,
  enabled,
  filled = false,
  onPress,
  testID,
}: {
  label: string;
  /**
   * False blocks the press, fades the button and is reported to screen readers as disabled.
   */
  enabled: boolean;
  /**
   * Left out by the cancel button, which thereby gets the outlined look.
   */
  filled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Later entries of the style array win, so the faded style must come last. It replaces just one
  // property: the fill of the filled button, or the border colour of the outlined one. The label
  // keeps its colour either way.
  return (
    <Pressable
      style={[
        styles.button,
        filled ? styles.filled : styles.outlined,
        enabled ? null : filled ? styles.faded : styles.fadedBorder,
      ]}
      disabled={!enabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
    >
      <AppText weight="medium" style={filled ? styles.filledText : styles.outlinedText}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The column style serves both the upper and the lower half: flex 1 takes the width left beside
 * the picture and arrow, or beside the buttons. The fixed width of 110 on actions makes both
 * buttons equally wide whatever their labels.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 12 },
  top: { flexDirection: 'row', gap: 10 },
  image: { width: 72, height: 72, borderRadius: 8 },
  column: { flex: 1, gap: 4 },
  small: { color: Colors.grey, fontSize: 12 },
  sellerLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  sellerBar: { width: 1, height: 12, backgroundColor: Palette.labelBar },
  shrink: { flexShrink: 1 },
  shipping: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shippingText: { color: Colors.primary, fontSize: 12, flexShrink: 1 },
  arrow: {
    width: 32,
    height: 32,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  actions: { width: 110, gap: 8 },
  button: { height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: Colors.primary },
  outlined: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.error },
  faded: { backgroundColor: Palette.fadedFill },
  fadedBorder: { borderColor: Palette.fadedOutline },
  filledText: { color: Colors.white, fontSize: 13 },
  outlinedText: { color: Colors.error, fontSize: 13 },
});
