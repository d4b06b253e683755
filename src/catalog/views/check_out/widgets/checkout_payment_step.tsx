/*
 * Lets the buyer pick a payment method and shows what belongs to the chosen one. The step takes
 * the methods and the chosen key from its caller, draws the rows that pass `isShown`, and reports
 * a tap through `onTap`. The caller then passes a new key, which moves the selection mark and
 * switches the panel below.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { CreditCardBloc } from '@/catalog/views/check_out/bloc/credit_card_bloc';
import { CheckoutIcons } from '@/catalog/views/check_out/checkout_icons';
import {
  isShown,
  type PaymentMethod,
  type PaymentMethodKey,
} from '@/catalog/views/check_out/model/payment_method';
import { CardForm } from '@/catalog/views/check_out/widgets/card_form';
import { SectionTitle, SelectionMark } from '@/catalog/views/check_out/widgets/checkout_parts';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import { ServerHtmlView } from '@/common/widgets/server_html/server_html_view';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';
import { Palette, Shadows } from '@/common/theme';

/**
 * The Record type asks for an icon per `PaymentMethodKey`, so a new key does not compile until it
 * has an entry here. That is why bank transfer is present although the list leaves it out.
 */
const METHOD_ICONS: Record<PaymentMethodKey, number> = {
  cod: CheckoutIcons.cashOnDelivery,
  bank_transfer: CheckoutIcons.bank,
  credit_card: CheckoutIcons.creditCard,
};

/** The payment methods the list shows (bank transfer never), the chosen one marked; a tap reports the row. */
export function PaymentMethodsListView({
  methods,
  chosenKey,
  onTap,
}: {
  methods: readonly PaymentMethod[];
  /**
   * Undefined, or a key that no row has, leaves the rows unmarked.
   */
  chosenKey: string | undefined;
  onTap: (method: PaymentMethod) => void;
}) {
  const l = useLocalizations();
  return (
    <View>
      {methods.filter(isShown).map((method) => {
        const selected = method.key === chosenKey;
        return (
          <Pressable
            key={method.key}
            style={styles.row}
            onPress={() => onTap(method)}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            testID={`payment-method-${method.key}`}
          >
            <SvgIcon source={METHOD_ICONS[method.key]} size={24} />
            <AppText numberOfLines={2} style={styles.name}>
              {l.translate(method.nameKey)}
            </AppText>
            <SelectionMark selected={selected} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The payment step: the methods, and under them the chosen method's panel: the server's text for
 * cash on delivery, the card form for a card.
 */
export function CheckoutPaymentStep({
  methods,
  chosenKey,
  description,
  onTap,
  cardBloc,
}: {
  methods: readonly PaymentMethod[];
  chosenKey: string | undefined;
  /**
   * Read only for cash on delivery; undefined or empty text means no panel.
   */
  description: string | undefined;
  onTap: (method: PaymentMethod) => void;
  /**
   * Owned by the caller and only passed on: this step neither creates nor closes it. `CardForm`
   * unmounts when another method is chosen, but the bloc object itself stays with the caller.
   */
  cardBloc: CreditCardBloc;
}) {
  const l = useLocalizations();
  // Decides by `chosenKey` alone, so with no choice yet, or with a method that has no extra
  // content, nothing is drawn under the list.
  const panel = () => {
    if (chosenKey === 'credit_card') return <CardForm bloc={cardBloc} />;
    if (chosenKey === 'cod' && description) return <ServerHtmlView html={description} testID="cod-text" />;
    return null;
  };
  // The test is `some(isShown)` and not the list's length: if bank transfer is the only method
  // sent, the list would be blank, and the buyer reads the "no payment methods" note instead.
  return (
    <View testID="checkout-payment-step" style={styles.column}>
      <SectionTitle text={l.translate('payment_methods')} />
      {methods.some(isShown) ? (
        <PaymentMethodsListView methods={methods} chosenKey={chosenKey} onTap={onTap} />
      ) : (
        <AppText testID="no-payment-methods">{l.translate('no_payment_methods')}</AppText>
      )}
      {panel()}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    marginBottom: 8,
    backgroundColor: Colors.white,
    borderRadius: 5,
    ...Shadows.tile,
  },
  name: { flex: 1, color: Palette.mutedText, fontSize: 12 },
});
