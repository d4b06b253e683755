/*
 * Draws a panel sliding up from the bottom with the two photo sources. It keeps no state: the
 * parent decides whether it is visible, and every way out goes through the parent's close
 * callback. A choice passes through one helper that closes and then reports, while the backdrop,
 * the close row and the system's back request just close. The rows share one small component so
 * they look and behave alike.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/common/helpers/app_localization';
import { Palette } from '@/common/theme';
import { AccountIcons } from '@/common/widgets/account_icons';
import { AppText } from '@/common/widgets/app_text';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';
import type { ImageSource } from '@/platform/image_picker/image_picker';
import { AppModal } from '@/common/widgets/app_modal';

/**
 * Where a new photo comes from: the camera or the gallery. A choice closes the sheet, then reports
 * the source. The action-sheet look (every platform but Android) adds a "Close" row.
 */
export function AddImageBottomSheet({
  visible,
  withClose,
  onPick,
  onClose,
}: {
  visible: boolean;
  withClose: boolean;
  onPick: (source: ImageSource) => void;
  onClose: () => void;
}) {
  const l = useLocalizations();
  // Both calls happen in the same tap, so the sheet is told to close without waiting for the
  // camera or gallery to finish. The source reaches the parent even if the user later cancels the
  // picker.
  const choose = (source: ImageSource) => {
    onClose();
    onPick(source);
  };
  // The panel is a Pressable with an empty handler on purpose: it takes the taps that land between
  // the rows. With a plain View there, such a tap would reach the backdrop around it and close the
  // sheet.
  return (
    <AppModal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose}>
        <Pressable style={styles.panel} onPress={() => undefined} testID="add-image-sheet">
          <SheetRow
            icon={AccountIcons.camera}
            label={l.translate('from_camera')}
            onPress={() => choose('camera')}
            testID="pick-camera"
          />
          <View style={styles.divider} />
          <SheetRow
            icon={AccountIcons.upload}
            label={l.translate('from_gallery')}
            onPress={() => choose('gallery')}
            testID="pick-gallery"
          />
          {withClose ? (
            <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" testID="pick-close">
              <AppText weight="bold" style={styles.closeText}>
                Close
              </AppText>
            </Pressable>
          ) : null}
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

function SheetRow({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: number;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // The whole row is the button, so a tap on the label or on the empty space after it counts as
  // much as one on the icon.
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <SvgIcon source={icon} size={24} tint={Colors.primary} />
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The backdrop fills the screen and pushes the panel to its lower edge, which is why just the top
 * corners are rounded. The hairline width is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Palette.scrim },
  panel: {
    backgroundColor: Colors.white,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 14 },
  label: { flex: 1, fontSize: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightGrey },
  close: { height: 48, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  closeText: { color: Colors.primary, fontSize: 16 },
});
