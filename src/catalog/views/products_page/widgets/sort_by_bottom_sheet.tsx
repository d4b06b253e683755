import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/common/helpers/app_localization';
import { Palette } from '@/common/theme';
import { AppText } from '@/common/widgets/app_text';
import { BottomSheet } from '@/common/widgets/bottom_sheet';
import { FooterRetry } from '@/common/widgets/page_states';
import { Colors } from '@/config/app_config';

export interface SortByBottomSheetProps {
  /** The titles of the sort choices, in the server's order; or the choices are on their way, or failed. */
  choices: readonly string[] | 'loading' | 'failed';
  /** Asks for the choices again after a failure. */
  onRetry: () => void;
  /** Run with the position of the picked entry, also when it is the marked one. */
  onSortSelected: (index: number) => void;
  /** The entry marked when the sheet opens; the first one when none. */
  selectedIndex: number | undefined;
  onClose: () => void;
}

/** A round radio mark, filled while chosen. */
function Radio({ chosen }: { chosen: boolean }) {
  return (
    <View style={[styles.radio, chosen && styles.radioChosen]}>
      {chosen ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

/**
 * The sheet from which the shopper picks the order of a product list: the server's sort choices,
 * one marked, a spinner while they are on their way, or a retry after they failed. It does not
 * close itself: the owner closes it when it handles the pick.
 */
export function SortByBottomSheet({
  choices,
  onRetry,
  onSortSelected,
  selectedIndex,
  onClose,
}: SortByBottomSheetProps) {
  const l = useLocalizations();
  const [selected, setSelected] = useState(selectedIndex ?? 0);
  return (
    <BottomSheet onClose={onClose} testID="sort-sheet" panelStyle={styles.sheet}>
      <View style={styles.handle} />
      <AppText weight="medium" style={styles.title}>
        {l.translate('sort')}
      </AppText>
      {choices === 'loading' ? (
        <ActivityIndicator color={Colors.primary} style={styles.waiting} testID="sort-loading" />
      ) : choices === 'failed' ? (
        <FooterRetry onRetry={onRetry} />
      ) : (
        <ScrollView>
          {choices.map((title, i) => (
            <View key={`${i}:${title}`}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                testID="sort-entry"
                role="radio"
                aria-checked={i === selected}
                style={styles.entry}
                onPress={() => {
                  setSelected(i);
                  onSortSelected(i);
                }}
              >
                <Radio chosen={i === selected} />
                <AppText weight="medium" numberOfLines={1} style={styles.entryTitle}>
                  {title}
                </AppText>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    borderTopStartRadius: 24,
    borderTopEndRadius: 24,
    paddingHorizontal: 0,
    paddingTop: 10,
    paddingBottom: 24,
    maxHeight: '70%',
  },
  waiting: { marginVertical: 24 },
  handle: {
    alignSelf: 'center',
    width: 80,
    height: 4,
    borderRadius: 2,
    backgroundColor: Palette.sheetHandle,
  },
  title: { marginTop: 12, marginBottom: 8, fontSize: 18, color: Palette.choiceText, textAlign: 'center' },
  divider: { height: 1, backgroundColor: Colors.lightGrey, marginHorizontal: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 },
  entryTitle: { flex: 1, fontSize: 12, color: Palette.choiceText },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChosen: { borderColor: Colors.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.primary },
});
