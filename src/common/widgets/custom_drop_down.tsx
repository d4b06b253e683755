/*
 * Shows a box that opens a modal menu of an option's values and remembers the name of the last
 * accepted pick. A press on a value goes through `choose`, which screens out-of-stock values,
 * closes the menu and asks the parent through `onChanged`; the box's text changes only if the
 * parent agrees. The picked value itself is not kept here, so the parent has to store it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { OptionValues, Options } from '@/catalog/domain/entities/product_details/options';
import { Palette } from '@/common/theme';
import { AppText } from '@/common/widgets/app_text';
import { Colors } from '@/config/app_config';
import { AppModal } from '@/common/widgets/app_modal';

/**
 * The drop-down of one product option: the option's name until a value is picked, then the
 * picked value's name. Its menu lists the values in order, out-of-stock ones dimmed in red;
 * picking one of those does nothing. `onChanged` answers whether the pick was taken.
 */
export function CustomDropDown({
  option,
  onChanged,
  testID,
}: {
  option: Options;
  /**
   * Must return true for the box to take the new name; on false the menu has closed already and
   * the box keeps its earlier text.
   */
  onChanged: (value: OptionValues) => boolean;
  testID?: string;
}) {
  // Empty stands for no pick yet, and the box then falls back to the option's own name; a picked
  // value without a name gives the same result.
  const [shown, setShown] = useState('');
  const [open, setOpen] = useState(false);
  const values = option.optionValues ?? [];

  const choose = (value: OptionValues) => {
    // The item is marked disabled for accessibility only and still receives the press, so this
    // check is what refuses it. The menu stays open for another choice.
    if (value.outOfStock === true) return;
    setOpen(false);
    // With "Small" shown, picking "Large" shows "Large" if `onChanged` returns true and leaves
    // "Small" if it returns false.
    if (onChanged(value)) setShown(value.translations?.[0]?.name ?? '');
  };

  return (
    <>
      <Pressable testID={testID} accessibilityRole="button" style={styles.box} onPress={() => setOpen(true)}>
        <AppText numberOfLines={1} style={styles.boxText}>
          {shown === '' ? (option.translations?.[0]?.name ?? '') : shown}
        </AppText>
        <View style={styles.marks}>
          <AppText style={styles.star}>*</AppText>
          <AppText style={styles.arrow}>▾</AppText>
        </View>
      </Pressable>
      <AppModal transparent animationType="fade" visible={open} onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.menu} testID="option-menu">
            <AppText weight="bold" style={styles.menuTitle}>
              {option.translations?.[0]?.name ?? ''}
            </AppText>
            <ScrollView>
              {values.map((value, i) => (
                <Pressable
                  key={value.valueId ?? `i${i}`}
                  testID="option-value"
                  accessibilityRole="button"
                  accessibilityState={{ disabled: value.outOfStock === true }}
                  style={styles.item}
                  onPress={() => choose(value)}
                >
                  <AppText style={value.outOfStock === true ? styles.outOfStock : undefined}>
                    {value.translations?.[0]?.name ?? ''}
                  </AppText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </AppModal>
    </>
  );
}

/**
 * The menu grows with its values up to 60% of the height inside the backdrop's padding; a longer
 * list scrolls under the fixed title.
 */
const styles = StyleSheet.create({
  box: {
    height: 30,
    backgroundColor: Palette.dropDownBox,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 4,
  },
  boxText: { flex: 1, fontSize: 13 },
  marks: { alignItems: 'center' },
  star: { color: Colors.error, fontSize: 10, lineHeight: 10 },
  arrow: { color: Colors.darkText, fontSize: 12, lineHeight: 12 },
  backdrop: {
    flex: 1,
    backgroundColor: Palette.menuScrim,
    justifyContent: 'center',
    padding: 32,
  },
  menu: { backgroundColor: Colors.white, borderRadius: 10, paddingVertical: 8, maxHeight: '60%' },
  menuTitle: { paddingHorizontal: 16, paddingVertical: 8, color: Colors.grey },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  outOfStock: { color: Palette.outOfStockOption },
});
