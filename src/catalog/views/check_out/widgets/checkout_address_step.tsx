/*
 * Draws the address step from the saved addresses and the current choices, and reports every tap
 * through callbacks without changing anything itself. One list function serves both delivery and
 * billing; its flag decides which id counts as selected, which callback a tap reaches and how the
 * card looks. The billing list exists only while the "same address" switch is off. The parent must
 * pass updated choices back down for a tap to become visible.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Address } from '@/catalog/domain/entities/address/address';
import { CheckoutIcons } from '@/catalog/views/check_out/checkout_icons';
import { billingIdOf, type CheckoutChoices } from '@/catalog/views/check_out/model/checkout_choices';
import { CheckRow, SectionTitle, SelectionMark } from '@/catalog/views/check_out/widgets/checkout_parts';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppText } from '@/common/widgets/app_text';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';
import { Palette, Shadows } from '@/common/theme';

/** One saved address to choose: its mark, its texts and its edit button. */
function AddressCard({
  address,
  selected,
  onChoose,
  onEdit,
  billing,
  testID,
}: {
  address: Address;
  selected: boolean;
  /**
   * Called for a press anywhere on the card outside the edit button.
   */
  onChoose: () => void;
  onEdit: () => void;
  /**
   * Switches the layout: a billing card gives the title two lines and the address one, leaves out
   * the phone number and uses another edit icon. A delivery card does the reverse with the line
   * limits and shows the phone.
   */
  billing: boolean;
  /**
   * The edit button's id is this one with "-edit" added.
   */
  testID: string;
}) {
  // The edit button is a Pressable inside the card's Pressable. The inner one takes the touch, so
  // editing an address does not also choose it. hitSlop widens its touch area beyond the small
  // icon.
  return (
    <Pressable
      style={styles.card}
      onPress={onChoose}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={testID}
    >
      <SelectionMark selected={selected} />
      <View style={styles.cardText}>
        <AppText weight="bold" numberOfLines={billing ? 2 : 1}>
          {address.title}
        </AppText>
        <AppText numberOfLines={billing ? 1 : 2} style={styles.grey}>
          {address.address}
        </AppText>
        {billing ? null : (
          <AppText numberOfLines={1} ltr style={styles.grey}>
            {address.phoneNumber}
          </AppText>
        )}
      </View>
      <Pressable onPress={onEdit} hitSlop={8} accessibilityRole="button" testID={`${testID}-edit`}>
        <SvgIcon source={billing ? CheckoutIcons.editBilling : CheckoutIcons.editAddress} size={20} />
      </Pressable>
    </Pressable>
  );
}

/**
 * The address step: the delivery addresses with the link to add one, the switch that makes the
 * billing address the delivery address, and the billing addresses while it is off.
 */
export function CheckoutAddressStep({
  addresses,
  choices,
  onDelivery,
  onBilling,
  onBillingSame,
  onAdd,
  onEdit,
}: {
  /**
   * May be empty: a text then takes the place of the cards, while the link to add an address
   * stays.
   */
  addresses: readonly Address[];
  choices: CheckoutChoices;
  onDelivery: (id: string) => void;
  onBilling: (id: string) => void;
  /**
   * Receives the new value of the switch, not the current one.
   */
  onBillingSame: (same: boolean) => void;
  onAdd: () => void;
  /**
   * Takes the whole address, unlike the choosing callbacks, which pass just the id.
   */
  onEdit: (address: Address) => void;
}) {
  const l = useLocalizations();
  // The same address can appear in both lists at once, so the test id starts with the list's kind:
  // delivery-address-11 and billing-address-11. Selection compares ids, not objects, and so
  // survives a reload that brings new address objects. If the chosen id is undefined, no card is
  // marked.
  const list = (billing: boolean) =>
    addresses.length === 0 ? (
      <AppText style={styles.grey}>{l.translate('you_do_not_have_any_address')}</AppText>
    ) : (
      addresses.map((a) => (
        <AddressCard
          key={a.id}
          address={a}
          billing={billing}
          selected={a.id === (billing ? billingIdOf(choices) : choices.deliveryId)}
          onChoose={() => (billing ? onBilling(a.id) : onDelivery(a.id))}
          onEdit={() => onEdit(a)}
          testID={`${billing ? 'billing' : 'delivery'}-address-${a.id}`}
        />
      ))
    );
  // With the switch on, the billing list is left out entirely, since the billing address is then
  // the delivery one and a separate choice would have no effect.
  return (
    <View testID="checkout-address-step">
      <View style={styles.headingRow}>
        <SectionTitle text={l.translate('delivery_address')} />
        <Pressable
          style={styles.add}
          onPress={onAdd}
          accessibilityRole="button"
          testID="checkout-add-address"
        >
          <SvgIcon source={CheckoutIcons.addPlus} size={14} tint={Colors.primary} />
          <AppText style={styles.addText}>{l.translate('add_new_address')}</AppText>
        </Pressable>
      </View>
      {list(false)}
      <SectionTitle text={l.translate('bill_information')} />
      <CheckRow
        checked={choices.billingSame}
        onToggle={() => onBillingSame(!choices.billingSame)}
        testID="checkout-billing-same"
      >
        <AppText>{l.translate('billing_information_is_same')}</AppText>
      </CheckRow>
      {choices.billingSame ? null : (
        <>
          <SectionTitle text={l.translate('invoice_address')} />
          {list(true)}
        </>
      )}
      {/* The coupon panel sits here, under the addresses. */}
    </View>
  );
}

/**
 * The text column takes the free width, which keeps the edit button at the far end and makes long
 * titles cut off at their line limit instead of pushing it out.
 */
const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  add: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  addText: { color: Colors.primary, fontSize: 13 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
    ...Shadows.tile,
  },
  cardText: { flex: 1, gap: 2 },
  grey: { color: Palette.mutedText, fontSize: 13 },
});
