/*
 * Holds the label-and-value texts and the card look that the order widgets share. Both components
 * take the same props and differ in layout, stacked or inline.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/common/widgets/app_text';
import { Colors } from '@/config/app_config';
import { Shadows } from '@/common/theme';

interface LabelAndValue {
  label: string;
  value: string;
  /**
   * Colours the value only; the label stays grey. Left out, the value is dark.
   */
  valueColor?: string;
  testID?: string;
}

/** A small grey label over its value. */
export function LabelOver({ label, value, valueColor = Colors.darkText, testID }: LabelAndValue) {
  // The testID sits on the value, so a lookup by it finds the text without the label.
  return (
    <View style={styles.labelOver}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText weight="medium" style={{ color: valueColor }} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

/** A small grey label, " : ", then its value, on one line. */
export function LabelledValue({ label, value, valueColor = Colors.darkText, testID }: LabelAndValue) {
  // Nested texts flow as one paragraph in React Native, so a long value wraps under its label.
  // Here the testID covers label and value together.
  return (
    <AppText style={styles.line} testID={testID}>
      <AppText style={styles.label}>{`${label} : `}</AppText>
      <AppText style={{ color: valueColor }}>{value}</AppText>
    </AppText>
  );
}

/** The white, rounded, lightly shadowed card of the order screens. */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 12,
    gap: 10,
    ...Shadows.card,
  },
  divider: { height: 1, backgroundColor: Colors.lightGrey },
});

const styles = StyleSheet.create({
  labelOver: { flexShrink: 1, gap: 2 },
  label: { color: Colors.grey, fontSize: 12 },
  line: { fontSize: 13 },
});
