/*
 * Holds the small building blocks of the checkout screens: a check row, a round selection mark, a
 * section heading and the step bar. They keep no state; what is checked, selected or reached comes
 * in through props, and taps are handed back to the caller. The step bar walks `TABS` twice, once
 * for the icons and labels and once for the progress line, so the two stay in the same order. It
 * compares steps with `>=`, which relies on the `CheckoutStep` values rising from address to
 * confirmation.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckoutIcons } from '@/catalog/views/check_out/checkout_icons';
import { CheckoutStep } from '@/catalog/views/check_out/model/checkout_rules';
import { useLocalizations } from '@/common/helpers/app_localization';
import { Palette } from '@/common/theme';
import { AppText } from '@/common/widgets/app_text';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';

/** A square check box with its label; the whole row takes the tap. */
export function CheckRow({
  checked,
  onToggle,
  testID,
  children,
}: {
  /**
   * Drives the tick, the box colour and the state told to screen readers, so the three cannot
   * disagree.
   */
  checked: boolean;
  onToggle: () => void;
  /**
   * Also names the inner box with a suffix: "checkout-terms" gives "checkout-terms-box".
   */
  testID: string;
  /**
   * May contain pressable text of its own, as the terms links do; such text takes its own taps
   * ahead of the row.
   */
  children: ReactNode;
}) {
  return (
    <Pressable
      style={styles.checkRow}
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      testID={testID}
    >
      <View style={[styles.box, checked ? styles.boxOn : null]} testID={`${testID}-box`}>
        {checked ? <AppText style={styles.tick}>✓</AppText> : null}
      </View>
      <View style={styles.checkLabel}>{children}</View>
    </Pressable>
  );
}

/** A round selection mark: a ring with a dot, in the brand colour when chosen. */
export function SelectionMark({ selected }: { selected: boolean }) {
  // The dot is drawn in both cases and is white when not selected, so choosing a row changes
  // colours and never the layout. The ring is 20 wide with a border of 1, which leaves 18 inside;
  // the dot of 12 sits centred with 3 on either side.
  return (
    <View style={[styles.ring, selected ? styles.ringOn : null]}>
      <View style={[styles.dot, selected ? styles.dotOn : null]} />
    </View>
  );
}

/**
 * Takes text that is already translated; the callers look the key up themselves.
 */
export function SectionTitle({ text }: { text: string }) {
  return (
    <AppText weight="bold" style={styles.title}>
      {text}
    </AppText>
  );
}

/**
 * Listed in the order the steps are passed, which is also the drawing order. `label` is both the
 * translation key and the React key, so it must stay unique, while `name` only goes into the
 * testID. The address entry uses one icon twice: as the lowest step it counts as reached on any
 * step, so its inactive icon has no occasion to show.
 */
const TABS = [
  {
    step: CheckoutStep.address,
    label: 'checkout_address',
    name: 'address',
    active: CheckoutIcons.addressStep,
    inactive: CheckoutIcons.addressStep,
  },
  {
    step: CheckoutStep.payment,
    label: 'payment',
    name: 'payment',
    active: CheckoutIcons.paymentActive,
    inactive: CheckoutIcons.paymentInactive,
  },
  {
    step: CheckoutStep.confirmation,
    label: 'confirmation',
    name: 'confirmation',
    active: CheckoutIcons.confirmActive,
    inactive: CheckoutIcons.confirmInactive,
  },
] as const;

/** The three steps with their connectors and the progress line under them; a tap asks for a step. */
export function CheckoutStepBar({
  step,
  onTap,
}: {
  step: CheckoutStep;
  /**
   * Called for whichever tab is tapped, including the current one and those still ahead. Whether
   * the move is allowed is the caller's decision.
   */
  onTap: (step: CheckoutStep) => void;
}) {
  const l = useLocalizations();
  return (
    <View style={styles.bar}>
      <View style={styles.tabs}>
        {TABS.map((tab, i) => {
          // Means reached, not current. On the payment step, address and payment are active and
          // confirmation is not, while `selected` below is true for payment alone.
          const active = step >= tab.step;
          // The connector belongs to the tab it leads to and takes that tab's colour. The first
          // tab has none, so three tabs get two connectors; on the payment step the first is lit
          // and the second is not.
          return (
            <View key={tab.label} style={styles.tabSlot}>
              {i > 0 ? <View style={[styles.connector, active ? styles.connectorOn : null]} /> : null}
              <Pressable
                style={styles.tab}
                onPress={() => onTap(tab.step)}
                accessibilityRole="tab"
                accessibilityState={{ selected: step === tab.step }}
                testID={`checkout-tab-${tab.name}`}
              >
                <SvgIcon source={active ? tab.active : tab.inactive} size={22} />
                <AppText style={[styles.tabLabel, active ? null : styles.inactive]}>
                  {l.translate(tab.label)}
                </AppText>
              </Pressable>
            </View>
          );
        })}
      </View>
      <View style={styles.progress}>
        {TABS.map((tab) => (
          <View key={tab.label} style={[styles.segment, step >= tab.step ? styles.segmentOn : null]} />
        ))}
      </View>
    </View>
  );
}

/**
 * Each "on" style holds just the colours that differ and comes later in the style array, so it
 * overrides the base. Segments share the width equally through flex: on the payment step two
 * thirds of the progress line are filled.
 */
const styles = StyleSheet.create({
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  checkLabel: { flex: 1 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Colors.grey,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  tick: { color: Colors.white, fontSize: 13, lineHeight: 16 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: Colors.primary },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.white },
  dotOn: { backgroundColor: Colors.primary },
  title: { fontSize: 15, color: Colors.sectionTitle, marginTop: 12, marginBottom: 8 },
  bar: { backgroundColor: Colors.white },
  tabs: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  tabSlot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tab: { flex: 1, alignItems: 'center', gap: 4 },
  tabLabel: { fontSize: 12, color: Palette.stepReached, textAlign: 'center' },
  inactive: { color: Palette.stepAhead },
  connector: { width: 16, height: 2, backgroundColor: Palette.stepAhead },
  connectorOn: { backgroundColor: Palette.stepReached },
  progress: { flexDirection: 'row', height: 3 },
  segment: { flex: 1, backgroundColor: Palette.stepTrack },
  segmentOn: { backgroundColor: Colors.primary },
});
