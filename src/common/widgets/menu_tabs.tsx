import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/common/helpers/app_localization';
import { AccountIcons } from '@/common/widgets/account_icons';
import { AppText } from '@/common/widgets/app_text';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';
import { isArabic } from '@/process/globals';

/** Menu rows as one white block with rounded outer corners. */
export function MenuBlock({ children }: { children: ReactNode }) {
  return <View style={menuStyles.block}>{children}</View>;
}

/**
 * One menu row: an optional icon and the translated label at the start, a forward arrow at the
 * end (pointing the layout's way); a tap anywhere on the row runs `onTap`.
 */
function MenuRow({
  labelKey,
  icon,
  onTap,
  testID,
}: {
  labelKey: string;
  icon?: number;
  onTap: () => void;
  testID?: string;
}) {
  const l = useLocalizations();
  return (
    <Pressable style={menuStyles.row} onPress={onTap} accessibilityRole="button" testID={testID}>
      {icon !== undefined ? <SvgIcon source={icon} size={22} /> : null}
      <AppText style={menuStyles.label}>{l.translate(labelKey)}</AppText>
      <SvgIcon source={isArabic() ? AccountIcons.goForwardAr : AccountIcons.goForwardEn} size={16} />
    </Pressable>
  );
}

/** A row of the profile hub's menu, with its icon. */
export function ProfileTab(props: { labelKey: string; icon: number; onTap: () => void; testID?: string }) {
  return <MenuRow {...props} />;
}

/** A row of the settings' menu, 60 high, without icon. */
export function SettingsTab(props: { labelKey: string; onTap: () => void; testID?: string }) {
  return <MenuRow {...props} />;
}

/** The block and the row of the menus, for rows of other kinds among them. */
export const menuStyles = StyleSheet.create({
  block: { backgroundColor: Colors.white, borderRadius: 12, overflow: 'hidden', marginHorizontal: 16 },
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGrey,
    backgroundColor: Colors.white,
  },
  label: { flex: 1, fontSize: 15 },
});
