/*
 * Draws the card entry form and sends what is typed to the card state holder, keeping no state of
 * its own. Text travels in a circle: a change is cleaned or grouped, added to the bloc as an
 * event, and comes back as a form input whose value fills the field again. That same input decides
 * whether the error line appears. The card type is worked out afresh on every render from the
 * number field and serves to pick the icon.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { CheckoutIcons } from '@/catalog/views/check_out/checkout_icons';
import type { CreditCardBloc } from '@/catalog/views/check_out/bloc/credit_card_bloc';
import {
  CcvChanged,
  ExpDateChanged,
  NameChanged,
  NumberChanged,
} from '@/catalog/views/check_out/bloc/credit_card_event';
import {
  CardType,
  cleanedNumber,
  groupedCardNumber,
  maskedExpiry,
} from '@/catalog/views/check_out/model/card_utils';
import { PaymentCard } from '@/catalog/views/check_out/model/payment_card';
import { useBlocState } from '@/common/bloc/use_bloc';
import type { FormInput } from '@/common/forms/form_input';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import { FramedTextInput } from '@/common/widgets/framed_text_input';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { fontFamily, inputBox, Palette } from '@/common/theme';
import { Colors } from '@/config/app_config';

/**
 * Record over CardType makes the compiler demand an entry for every type, so a new type cannot be
 * left without an icon. A number that matches no rule shows the same icon before and after it
 * becomes invalid.
 */
const CARD_ICONS: Record<CardType, number> = {
  [CardType.master]: CheckoutIcons.cardMaster,
  [CardType.visa]: CheckoutIcons.cardVisa,
  [CardType.americanExpress]: CheckoutIcons.cardAmericanExpress,
  [CardType.discover]: CheckoutIcons.cardDiscover,
  [CardType.dinersClub]: CheckoutIcons.cardDinersClub,
  [CardType.jcb]: CheckoutIcons.cardJcb,
  [CardType.others]: CheckoutIcons.cardOthers,
  [CardType.invalid]: CheckoutIcons.cardOthers,
};

/** One field of the card: its label, the one-line input (left to right in every language), its error. */
function CardField({
  label,
  input,
  error,
  onChange,
  keyboardType,
  maxLength,
  end,
  testID,
}: {
  label: string;
  /**
   * Supplies both the text shown and the invalid flag, so the field and its error line cannot
   * disagree.
   */
  input: FormInput<string, unknown>;
  /**
   * Shown only while the input is invalid. One text covers all the error kinds, so an expired date
   * and a wrong month read the same.
   */
  error: string;
  onChange: (text: string) => void;
  keyboardType: KeyboardTypeOptions;
  /**
   * Counts characters of the shown text, separators included: the expiry needs 5 for "12/26".
   */
  maxLength?: number;
  /**
   * Drawn after the input inside the same box; the number field puts the card type's icon here.
   */
  end?: ReactNode;
  /**
   * The error line takes the same id with "-error" added, such as card-cvv-error.
   */
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <AppText weight="medium">{label}</AppText>
      <View style={styles.inputRow}>
        <FramedTextInput
          value={input.value}
          onChangeText={onChange}
          keyboardType={keyboardType}
          maxLength={maxLength}
          autoCorrect={false}
          autoComplete="off"
          style={[styles.input, { fontFamily: fontFamily() }]}
          testID={testID}
        />
        {end}
      </View>
      {input.invalid ? (
        <AppText style={styles.error} testID={`${testID}-error`}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The card form: name, number (grouped by four, with the card type's icon), expiry through the
 * "##/##" mask and the security code, each feeding the card state holder as it is typed.
 */
export function CardForm({ bloc }: { bloc: CreditCardBloc }) {
  const l = useLocalizations();
  const form = useBlocState(bloc);
  // The constructor strips the separators before matching the type, so "4111  11" is read as
  // 411111 and gives visa. An empty field gives others, so an icon is there from the start.
  const card = new PaymentCard(form.cardNumber.value);
  // The formatting happens in the change handlers, before the event is added, so the bloc receives
  // the text in its display form. The number field sets no maxLength because grouping already cuts
  // at 19 digits, which take 27 characters with the double spaces. For the expiry, "123" becomes
  // "12/3", and deleting the 3 leaves "12/", which turns into "12"; the slash therefore never
  // blocks deleting.
  return (
    <View style={styles.column} testID="card-form">
      <AppText style={styles.note}>
        {l.translate(
          'Please make sure that the card is a Visa or Master Card and that it is activated for payment from outside the country',
        )}
      </AppText>
      <View style={styles.card}>
        <CardField
          label={l.translate('name_c')}
          input={form.cardName}
          error={l.translate('invalid_card_name')}
          onChange={(t) => bloc.add(new NameChanged(t))}
          keyboardType="default"
          testID="card-name"
        />
        <CardField
          label={l.translate('card_number')}
          input={form.cardNumber}
          error={l.translate('invalid_card_number')}
          onChange={(t) => bloc.add(new NumberChanged(groupedCardNumber(t)))}
          keyboardType="number-pad"
          end={<SvgIcon source={CARD_ICONS[card.type]} width={18} height={18} style={styles.cardIcon} />}
          testID="card-number"
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <CardField
              label={l.translate('exp_data')}
              input={form.cardExpDate}
              error={l.translate('invalid_card_exp_date')}
              onChange={(t) => bloc.add(new ExpDateChanged(maskedExpiry(t)))}
              keyboardType="number-pad"
              maxLength={5}
              testID="card-expiry"
            />
          </View>
          <View style={styles.half}>
            <CardField
              label={l.translate('cvv_cvc')}
              input={form.cardCvv}
              error={l.translate('invalid_card_cvv')}
              onChange={(t) => bloc.add(new CcvChanged(cleanedNumber(t)))}
              keyboardType="number-pad"
              maxLength={4}
              testID="card-cvv"
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The input row forces left to right after spreading inputBox, so the digits and the icon keep
 * their places in right-to-left languages too. The zero minWidth lets the input shrink instead of
 * pushing the icon out of the row.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  note: { fontSize: 12, color: Palette.mutedText },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 12, gap: 12 },
  field: { gap: 6 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    ...inputBox,
    direction: 'ltr',
  },
  input: {
    flex: 1,
    minWidth: 0,
    height: 44,
    paddingHorizontal: 12,
    color: Palette.fieldText,
    fontSize: 15,
    writingDirection: 'ltr',
    textAlign: 'left',
  },
  cardIcon: { margin: 8 },
  error: { color: Palette.fieldError, fontSize: 12 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
