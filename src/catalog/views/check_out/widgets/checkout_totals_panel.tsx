/*
 * Draws the price summary and the continue button that stay under the checkout steps. The panel
 * reads one `CheckoutView`: its response feeds the price lines, while the total, the spinner and
 * the failure note come from separate fields of the view. Opening and continuing are reported to
 * the caller, which also holds the open flag and the step. Amounts are printed as received;
 * nothing is added up here, so a wrong figure has to be traced to the view or the server's answer.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { CheckoutPrepare } from '@/catalog/domain/entities/checkout/checkout_prepare';
import { CheckoutStep } from '@/catalog/views/check_out/model/checkout_rules';
import type { CheckoutView } from '@/catalog/views/check_out/model/checkout_view';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import { GoForwardArrow } from '@/common/widgets/small_views';
import { Colors } from '@/config/app_config';
import { Palette, Shadows } from '@/common/theme';

/**
 * One label and value pair, spaced to opposite edges. `value` is a node and not a string, so that
 * a caller can colour it or join several texts.
 */
function Row({ label, value, testID }: { label: string; value: ReactNode; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <AppText style={styles.label}>{label}</AppText>
      {value}
    </View>
  );
}

/** The price lines of an open panel: every amount as the server formatted it. */
function PriceLines({ response, cod }: { response: CheckoutPrepare; cod: boolean }) {
  const l = useLocalizations();
  // An exact text comparison: "0" counts as free, while "0.00" or a missing fee does not. The fee
  // itself is still printed after the free shipping label, so "0" stays visible.
  const free = response.shippingFees === '0';
  // Taken from the first cart line's product, and empty when the cart or product is missing. Only
  // the cash on delivery fee needs it: a fee of 10 with QAR reads "10 QAR", while the other
  // amounts are shown without anything added.
  const currency = response.cart?.[0]?.product?.priceCurrency ?? '';
  // Price and shipping are always listed. The cash on delivery row depends on the chosen method,
  // and the discount and new price appear together as soon as the response has a coupons object,
  // blank where a value is missing.
  return (
    <View style={styles.lines}>
      <Row
        label={l.translate('price')}
        value={<AppText style={styles.primary}>{response.itemsPrice}</AppText>}
        testID="totals-price"
      />
      <Row
        label={l.translate('shipping')}
        value={
          <AppText>
            {free ? <AppText style={styles.free}>{`${l.translate('free_shipping')}  `}</AppText> : null}
            {response.shippingFees ?? ''}
          </AppText>
        }
        testID="totals-shipping"
      />
      {cod ? (
        <Row
          label={l.translate('pay_on_door_price')}
          value={<AppText>{`${response.cashOnDeliveryFees} ${currency}`}</AppText>}
          testID="totals-cod-fee"
        />
      ) : null}
      {response.coupons ? (
        <>
          <Row
            label={l.translate('discount')}
            value={
              <AppText weight="bold" style={styles.discount}>
                {response.coupons.discountValue ?? ''}
              </AppText>
            }
            testID="totals-discount"
          />
          <Row
            label={l.translate('new_price')}
            value={<AppText weight="bold">{response.coupons.newTotal ?? ''}</AppText>}
            testID="totals-new-price"
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The panel pinned under every step: the total (with a spinner while the chosen method is being
 * priced, and a note when pricing failed), the button that opens the price lines, and continue
 * ("place order" on the last step).
 */
export function CheckoutTotalsPanel({
  view,
  step,
  expanded,
  onToggle,
  onContinue,
}: {
  /**
   * `pricing` puts the spinner in place of the total, while `pricingFailed` adds a note under it
   * and leaves whatever total the view holds on screen. The price lines need `response` as well as
   * the open flag.
   */
  view: CheckoutView;
  step: CheckoutStep;
  /**
   * The arrow follows this flag alone, so before a response has arrived it can point down with no
   * lines above it.
   */
  expanded: boolean;
  /**
   * The whole total row is the button, and it still works while the spinner is showing.
   */
  onToggle: () => void;
  /**
   * The same callback on every step. The panel checks nothing before calling it, so the caller
   * decides from the step and the view what a tap may do.
   */
  onContinue: () => void;
}) {
  const l = useLocalizations();
  // Changes just the button's text: the `shop_now` key on the confirmation step, `continue` on the
  // two before it.
  const last = step === CheckoutStep.confirmation;
  return (
    <View style={styles.panel} testID="checkout-totals">
      {expanded && view.response ? (
        <PriceLines response={view.response} cod={view.methodKey === 'cod'} />
      ) : null}
      <View style={styles.header}>
        <View style={styles.totalSide}>
          <AppText style={styles.label}>{l.translate('total_amount')}</AppText>
          <Pressable
            style={styles.totalRow}
            onPress={onToggle}
            accessibilityRole="button"
            testID="checkout-total-toggle"
          >
            {view.pricing ? (
              <ActivityIndicator color={Colors.primary} size="small" testID="checkout-total-pricing" />
            ) : (
              <AppText weight="bold" numberOfLines={1} style={styles.primary} testID="checkout-total">
                {view.total ?? ''}
              </AppText>
            )}
            <AppText style={styles.arrow}>{expanded ? '▾' : '▴'}</AppText>
          </Pressable>
          {view.pricingFailed ? (
            <AppText style={styles.failed} testID="checkout-total-failed">
              {l.translate('total_not_updated')}
            </AppText>
          ) : null}
        </View>
        <Pressable
          style={styles.continue}
          onPress={onContinue}
          accessibilityRole="button"
          testID="checkout-continue"
        >
          <AppText weight="bold" style={styles.continueText}>
            {l.translate(last ? 'shop_now' : 'continue')}
          </AppText>
          <GoForwardArrow />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The minimum height of `totalRow` keeps the header from jumping when spinner and total swap
 * places. The start and end radii round only the top corners, since the panel rests on the bottom
 * edge.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.white,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
    ...Shadows.bar,
  },
  lines: { gap: 6, marginBottom: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: Palette.mutedText, fontSize: 13 },
  primary: { color: Colors.primary },
  free: { color: Palette.freePrice },
  discount: { color: Colors.error },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  totalSide: { flex: 1, gap: 2 },
  totalRow: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 24 },
  arrow: { color: Colors.primary, fontSize: 14 },
  failed: { color: Colors.error, fontSize: 11 },
  continue: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: Colors.primary,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  continueText: { color: Colors.white },
});
