import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/common/helpers/app_localization';
import { Palette } from '@/common/theme';
import { AppText } from '@/common/widgets/app_text';
import { BottomSheet } from '@/common/widgets/bottom_sheet';
import { Icons } from '@/common/widgets/icons';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';

export interface DeleteProductFromCartBottomSheetProps {
  productName: string;
  /** Whether the product is on the wish list now. */
  favourite: boolean;
  onDelete: () => void;
  /** Moves the product into the wish list, or out of it (the server toggles). */
  onFavourite: () => void;
  onClose: () => void;
}

/**
 * The sheet a cart line's "remove" opens: the product's name, a row that moves it to the wish list
 * (or off it) and a row that removes it from the cart. Each row acts, then closes the sheet.
 */
export function DeleteProductFromCartBottomSheet({
  productName,
  favourite,
  onDelete,
  onFavourite,
  onClose,
}: DeleteProductFromCartBottomSheetProps) {
  const l = useLocalizations();
  const then = (action: () => void) => () => {
    action();
    onClose();
  };
  return (
    <BottomSheet onClose={onClose} testID="remove-sheet" panelStyle={styles.sheet}>
      <View style={styles.header}>
        <AppText weight="bold" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {productName}
        </AppText>
        <Pressable
          testID="remove-sheet-close"
          accessibilityRole="button"
          accessibilityLabel={l.translate('close')}
          hitSlop={8}
          onPress={onClose}
        >
          <AppText style={styles.cross}>✕</AppText>
        </Pressable>
      </View>
      <Pressable
        testID="remove-sheet-favourite"
        accessibilityRole="button"
        style={styles.row}
        onPress={then(onFavourite)}
      >
        <SvgIcon
          source={favourite ? Icons.filledHeart : Icons.emptyHeart}
          size={20}
          tint={favourite ? Colors.primary : Colors.grey}
        />
        <AppText weight="medium">
          {l.translate(favourite ? 'remove_from_favorite' : 'add_to_favorite')}
        </AppText>
      </Pressable>
      <View style={styles.divider} />
      <Pressable
        testID="remove-sheet-delete"
        accessibilityRole="button"
        style={styles.row}
        onPress={then(onDelete)}
      >
        <SvgIcon source={Icons.emptyCart} size={20} tint={Colors.error} />
        <AppText weight="medium" style={styles.delete}>
          {l.translate('delete')}
        </AppText>
      </Pressable>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 180, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 0 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  name: { flex: 1, fontSize: 16 },
  cross: { fontSize: 18, color: Colors.grey },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.hairline },
  delete: { color: Colors.error },
});
