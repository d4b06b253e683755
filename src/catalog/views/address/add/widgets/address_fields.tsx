import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { digitsOnly } from '@/common/helpers/digits';
import { fontFamily, inputBox } from '@/common/theme';
import { AppText } from '@/common/widgets/app_text';
import { DirectedTextInput } from '@/common/widgets/directed_text_input';
import { Colors } from '@/config/app_config';

/** A labelled box of the form; a red "*" at its top end corner marks a required field. */
export function FieldBox({
  label,
  required = false,
  invalid = false,
  errorLine,
  inRow = false,
  children,
  testID,
}: {
  label?: string;
  required?: boolean;
  invalid?: boolean;
  /** The box shares a row with others, in equal parts. */
  inRow?: boolean;
  /** The error line under the box, when there is one. */
  errorLine?: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.field, inRow ? styles.inRow : null]} testID={testID}>
      <View style={[styles.box, invalid ? styles.invalid : null]}>
        {label === undefined ? null : <AppText style={styles.label}>{label}</AppText>}
        {children}
        {required ? <AppText style={styles.star}>*</AppText> : null}
      </View>
      {errorLine ? (
        <AppText style={styles.error} testID={testID && `${testID}-error`}>
          {errorLine}
        </AppText>
      ) : null}
    </View>
  );
}

export interface TextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  required?: boolean;
  invalid?: boolean;
  errorLine?: string;
  /** Digits only, with the number keyboard. */
  digits?: boolean;
  maxLength?: number;
  multiline?: boolean;
  inRow?: boolean;
  testID: string;
}

/**
 * A text field of the address form. It redraws only when one of its own values changes, so a
 * keystroke in one field leaves the others alone.
 */
export const AddressTextField = memo(function AddressTextField({
  label,
  value,
  onChange,
  required = true,
  invalid = false,
  errorLine,
  digits = false,
  maxLength,
  multiline = false,
  inRow = false,
  testID,
}: TextFieldProps) {
  const keyboard: KeyboardTypeOptions = digits ? 'number-pad' : 'default';
  return (
    <FieldBox
      label={label}
      required={required}
      invalid={invalid}
      errorLine={errorLine}
      inRow={inRow}
      testID={testID}
    >
      <DirectedTextInput
        style={[styles.input, { fontFamily: fontFamily() }, multiline ? styles.multiline : null]}
        value={value}
        onChangeText={(text) => onChange(digits ? digitsOnly(text) : text)}
        keyboardType={keyboard}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={multiline ? 6 : 1}
        textAlignVertical={multiline ? 'top' : 'center'}
        testID={`${testID}-input`}
      />
    </FieldBox>
  );
});

/** Two tabs side by side in a bordered box; the chosen one (if any) in the brand colour. */
export function TwoTabs({
  labels,
  chosen,
  onPick,
  testIDs,
  idleText = Colors.darkText,
}: {
  labels: readonly [string, string];
  /** 0, 1 or none. */
  chosen: number | undefined;
  onPick: (index: number) => void;
  testIDs: readonly [string, string];
  idleText?: string;
}) {
  return (
    <View style={styles.tabs}>
      {labels.map((label, i) => (
        <Pressable
          key={testIDs[i]}
          style={[styles.tab, chosen === i ? styles.chosenTab : null]}
          onPress={() => onPick(i)}
          accessibilityRole="button"
          aria-selected={chosen === i}
          testID={testIDs[i]}
        >
          <AppText weight="medium" style={{ color: chosen === i ? Colors.white : idleText }}>
            {label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 4 },
  inRow: { flex: 1 },
  box: {
    ...inputBox,
    paddingHorizontal: 10,
    paddingTop: 6,
    paddingBottom: 4,
    minHeight: 56,
  },
  invalid: { borderColor: Colors.error },
  label: { fontSize: 11, color: Colors.grey },
  star: { position: 'absolute', top: 2, end: 6, color: Colors.error, fontSize: 14 },
  input: { fontSize: 14, color: Colors.darkText, paddingVertical: 4, minHeight: 28 },
  multiline: { minHeight: 120 },
  error: { fontSize: 11, color: Colors.error },
  tabs: {
    flexDirection: 'row',
    ...inputBox,
    overflow: 'hidden',
  },
  tab: { flex: 1, height: 42, alignItems: 'center', justifyContent: 'center' },
  chosenTab: { backgroundColor: Colors.primary },
});
