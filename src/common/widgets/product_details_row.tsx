import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/common/theme';
import { AppText } from '@/common/widgets/app_text';
import { Icons } from '@/common/widgets/icons';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { isArabic } from '@/process/globals';

/**
 * A row of the product page that opens and closes the section under it: the section's icon and
 * title, and an arrow pointing down while open and towards the end edge while closed.
 */
export function ProductDetailsRow({
  title,
  icon,
  expanded,
  onTap,
  testID,
}: {
  /** Already translated. */
  title: string;
  icon: number;
  expanded: boolean;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={onTap}
      style={styles.row}
    >
      <View style={styles.line}>
        <View style={styles.icon}>
          <SvgIcon source={icon} size={22} />
        </View>
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        <SvgIcon
          source={expanded || !isArabic() ? Icons.goForwardEn : Icons.goForwardAr}
          size={26}
          tint={Palette.detailsRowInk}
          style={[styles.arrow, expanded ? styles.down : null]}
        />
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 24, alignItems: 'center' },
  title: { flex: 1, fontSize: 13, color: Palette.detailsRowInk },
  arrow: { opacity: 0.6 },
  // The forward chevron turned a quarter clockwise points down in either language.
  down: { transform: [{ rotate: '90deg' }] },
  divider: { height: 1, backgroundColor: Palette.divider, marginTop: 8 },
});
