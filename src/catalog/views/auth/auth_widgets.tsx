import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Country } from '@/catalog/domain/entities/address/country';
import { NavigationService } from '@/catalog/services/navigation_service';
import { leaveAccountScreen } from '@/catalog/views/auth/account_back';
import { PHONE_NUMBER_MAX_LENGTH } from '@/catalog/views/auth/model/phone_number';
import { digitsOnly } from '@/common/helpers/digits';
import { AppText } from '@/common/widgets/app_text';
import { AuthPagesAppbar } from '@/common/widgets/auth_appbar';
import { LeftToRight } from '@/common/widgets/direction_root';
import { DirectedTextInput } from '@/common/widgets/directed_text_input';
import { FramedTextInput } from '@/common/widgets/framed_text_input';
import { Icons } from '@/common/widgets/icons';
import { NetworkImage } from '@/common/widgets/network_image';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { inputBox } from '@/common/theme';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';

/** The screen's title and, under it in grey, what to do. */
export function AuthTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.titles}>
      <AppText weight="bold" style={styles.title}>
        {title}
      </AppText>
      <AppText style={styles.subtitle}>{subtitle}</AppText>
    </View>
  );
}

/** Only digits, as many as the phone field takes. */
export const phoneDigits = (text: string) => digitsOnly(text).slice(0, PHONE_NUMBER_MAX_LENGTH);

/**
 * The phone row, left to right in every language: the country chip (flag, dialling code and a
 * drop-down arrow), a thin divider and the number field (digits only).
 */
export function PhoneRow({
  country,
  value,
  hint,
  onChange,
  onPickCountry,
}: {
  country: Country;
  value: string;
  hint: string;
  onChange: (digits: string) => void;
  onPickCountry: () => void;
}) {
  return (
    <LeftToRight style={[styles.box, styles.row]} testID="phone-row">
      <Pressable testID="country-chip" accessibilityRole="button" style={styles.chip} onPress={onPickCountry}>
        <NetworkImage uri={country.flag} style={styles.flag} testID="country-chip-flag" />
        <AppText ltr style={styles.code} testID="country-chip-code">
          {country.code ?? ''}
        </AppText>
        <SvgIcon source={Icons.arrowDropDown} size={20} tint={Colors.darkText} />
      </Pressable>
      <View style={styles.divider} />
      <FramedTextInput
        testID="phone-field"
        style={[styles.input, styles.ltrInput]}
        value={value}
        placeholder={hint}
        placeholderTextColor={Colors.grey}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={PHONE_NUMBER_MAX_LENGTH}
        onChangeText={(text) => onChange(phoneDigits(text))}
      />
    </LeftToRight>
  );
}

/** A bordered text field with an icon at its start. */
export function IconField({
  icon,
  value,
  hint,
  onChange,
  testID,
}: {
  icon: number;
  value: string;
  hint: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={[styles.box, styles.row, styles.iconField]}>
      <SvgIcon source={icon} size={24} tint={Colors.grey} />
      <DirectedTextInput
        testID={testID}
        style={styles.input}
        value={value}
        placeholder={hint}
        placeholderTextColor={Colors.grey}
        onChangeText={onChange}
      />
    </View>
  );
}

/** The red message under a field; keeps its place when empty so the form does not jump. */
export function ErrorLine({ text, testID }: { text: string | undefined; testID: string }) {
  return (
    <AppText style={styles.error} testID={text ? testID : undefined}>
      {text ?? ''}
    </AppText>
  );
}

/** The form's button; a box of the same look with a white progress ring while `loading`. */
export function SubmitButton({
  label,
  loading,
  onPress,
  testID,
}: {
  label: string;
  loading: boolean;
  onPress: () => void;
  testID: string;
}) {
  if (loading) {
    return (
      <View style={styles.button} testID={`${testID}-loading`}>
        <ActivityIndicator color={Colors.white} />
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <AppText weight="medium" style={styles.buttonText}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** A grey line of text followed by an underlined link in the brand colour. */
export function LinkRow({
  text,
  link,
  onPress,
  testID,
}: {
  text: string;
  link: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.linkRow}>
      <AppText style={styles.grey}>{text}</AppText>
      <Pressable testID={testID} accessibilityRole="link" onPress={onPress}>
        <AppText weight="medium" style={styles.link}>
          {link}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The frame of the account screens: the header with its back arrow, then the body, scrolling; a
 * tap outside a field takes the keyboard away (the scroll view does so for a tap that no button
 * or field takes, and a browser moves the focus off the field), while a tap on a field keeps it.
 */
export function AuthPage({ testID, children }: { testID: string; children: ReactNode }) {
  const navigation = serviceLocator.get(NavigationService);
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID={testID}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AuthPagesAppbar onBack={() => leaveAccountScreen(navigation)} />
        <View style={styles.body}>{children}</View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 32 },
  body: { paddingHorizontal: 20 },
  titles: { marginBottom: 24, gap: 6 },
  title: { fontSize: 24 },
  subtitle: { color: Colors.grey },
  box: {
    height: 50,
    ...inputBox,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconField: { paddingHorizontal: 12, gap: 8 },
  chip: { width: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  flag: { width: 30, height: 40 },
  code: { fontSize: 14 },
  divider: { width: 1, height: 30, backgroundColor: Colors.lightGrey },
  input: { flex: 1, height: '100%', paddingHorizontal: 10, fontSize: 15, color: Colors.darkText },
  ltrInput: { textAlign: 'left', writingDirection: 'ltr' },
  error: { color: Colors.error, fontSize: 10, minHeight: 16, marginTop: 4, marginBottom: 8 },
  button: {
    height: 50,
    borderRadius: 8,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontSize: 16 },
  linkRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 20 },
  grey: { color: Colors.grey },
  link: { color: Colors.primary, textDecorationLine: 'underline' },
});
