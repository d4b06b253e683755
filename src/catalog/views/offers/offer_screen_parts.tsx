import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/common/widgets/app_text';
import { Icons } from '@/common/widgets/icons';
import { GoBackArrow } from '@/common/widgets/small_views';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';

/** The app bar of the offer screens: the start control, a centred title and an optional search icon. */
export function OffersAppBar({
  title,
  onBack,
  onSearch,
}: {
  title: string;
  onBack?: () => void;
  onSearch?: () => void;
}) {
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        {onBack ? (
          <Pressable testID="app-bar-back" accessibilityRole="button" hitSlop={8} onPress={onBack}>
            <GoBackArrow />
          </Pressable>
        ) : null}
      </View>
      <AppText weight="bold" numberOfLines={1} style={styles.title} testID="app-bar-title">
        {title}
      </AppText>
      <View style={[styles.side, styles.end]}>
        {onSearch ? (
          <Pressable testID="app-bar-search" accessibilityRole="search" hitSlop={8} onPress={onSearch}>
            <SvgIcon source={Icons.appbarSearch} size={24} tint={Colors.white} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: Colors.primary,
  },
  side: { width: 40, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', color: Colors.white, fontSize: 17 },
});
