import { Pressable, StyleSheet, View } from 'react-native';

import type { Address } from '@/catalog/domain/entities/address/address';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AccountIcons } from '@/common/widgets/account_icons';
import { AppText } from '@/common/widgets/app_text';
import { Icons } from '@/common/widgets/icons';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';
import { isArabic } from '@/process/globals';
import { Shadows } from '@/common/theme';

/**
 * The place line of an address: in Arabic the city's Arabic name alone; otherwise the city's
 * English name with the zone, street and building, each after its translated label (empty for
 * an address that has none). An address without a city shows no city name.
 */
export function addressPlaceLine(
  address: Address,
  arabic: boolean,
  translate: (key: string) => string,
): string {
  if (arabic) return address.city?.nameAr ?? '';
  const city = address.city?.nameEn ?? '';
  return (
    `${city}  - ${translate('zone')} ${address.zone} - ${translate('street')} ${address.street}` +
    ` - ${translate('building')} : ${address.buildingNo}`
  );
}

/** The name line of an address: the names, then the phone number. */
export function addressNameLine(address: Address): string {
  return `${address.firstName} ${address.lastName} | ${address.phoneNumber} `;
}

/** A saved address as a card, tappable as a whole; the edit icon is a sign only. */
export function AddressCard({
  address,
  onPress,
  testID,
}: {
  address: Address;
  onPress: () => void;
  testID?: string;
}) {
  const l = useLocalizations();
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.top}>
        <SvgIcon source={Icons.location} size={20} tint={Colors.primary} />
        <AppText weight="bold" numberOfLines={1} style={styles.title}>
          {address.title}
        </AppText>
        <SvgIcon source={AccountIcons.edit} size={18} />
      </View>
      <AppText numberOfLines={1} style={styles.line}>
        {address.address}
      </AppText>
      <AppText numberOfLines={1} style={styles.line}>
        {addressPlaceLine(address, isArabic(), (key) => l.translate(key))}
      </AppText>
      <AppText numberOfLines={1} style={styles.line}>
        {addressNameLine(address)}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 120,
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 12,
    gap: 6,
    ...Shadows.card,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 15 },
  line: { color: Colors.grey, fontSize: 13 },
});
