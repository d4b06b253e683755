/*
 * Lets a form take one photo from the camera or the gallery, hold it and show it. The hook and the
 * two views share no state and are joined by their caller: pick fits the buttons' onPick, the held
 * photo goes to the preview, and remove fits its onRemove. The photo lives in the state of the
 * component that calls the hook, so it is gone once that unmounts.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useLocalizations } from '@/common/helpers/app_localization';
import { AccountIcons } from '@/common/widgets/account_icons';
import { AppText } from '@/common/widgets/app_text';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';
import { Platform, serviceLocator } from '@/injections';
import type { ImageSource, PickedImage } from '@/platform/image_picker/image_picker';
import { reportedAs } from '@/common/helpers/error_reporter';

/**
 * The photo a form may send: a pick from the camera or the gallery replaces the one before; a
 * cancelled or failed pick changes nothing.
 */
export function usePickedPhoto(): {
  photo: PickedImage | undefined;
  pick: (source: ImageSource) => void;
  remove: () => void;
} {
  const [photo, setPhoto] = useState<PickedImage | undefined>(undefined);
  const pick = (source: ImageSource) => {
    // The catch stands before the then, so a failed pick goes to the error reporter first and the
    // then still runs, with whatever that handler returned. The void marks the promise as
    // deliberately not awaited: pick returns at once and the photo arrives by a later render.
    void serviceLocator
      .get(Platform)
      .imagePicker.pick(source)
      .catch(reportedAs('picking a photo'))
      .then((picked) => {
        if (picked) setPhoto(picked);
      });
  };
  return { photo, pick, remove: () => setPhoto(undefined) };
}

/** Two square buttons: the camera and the gallery. */
export function PhotoSourceButtons({ onPick }: { onPick: (source: ImageSource) => void }) {
  const l = useLocalizations();
  return (
    <View style={styles.sources}>
      <Pressable
        testID="photo-camera"
        accessibilityRole="button"
        accessibilityLabel={l.translate('from_camera')}
        style={styles.source}
        onPress={() => onPick('camera')}
      >
        <SvgIcon source={AccountIcons.camera} size={18} tint={Colors.primary} />
      </Pressable>
      <Pressable
        testID="photo-gallery"
        accessibilityRole="button"
        accessibilityLabel={l.translate('from_gallery')}
        style={styles.source}
        onPress={() => onPick('gallery')}
      >
        <SvgIcon source={AccountIcons.upload} size={18} tint={Colors.primary} />
      </Pressable>
    </View>
  );
}

/** The picked photo, 90 x 90; with `onRemove`, a small close mark at its corner takes it away. */
export function PhotoPreview({ photo, onRemove }: { photo: PickedImage; onRemove?: () => void }) {
  // The picture is fitted whole into its square, so one that is not square leaves bands of the
  // grey background.
  return (
    <View style={styles.preview} testID="photo-preview">
      <Image source={{ uri: photo.uri }} resizeMode="contain" style={styles.previewImage} />
      {onRemove ? (
        <Pressable testID="photo-remove" accessibilityRole="button" style={styles.remove} onPress={onRemove}>
          <AppText weight="bold" style={styles.removeText}>
            ×
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The close mark is a circle (radius 11 is half of 22) that stands 6 outside the preview's box at
 * the top and end edges; end rather than right lets it follow the layout direction.
 */
const styles = StyleSheet.create({
  sources: { flexDirection: 'row', gap: 8 },
  source: {
    width: 36,
    height: 36,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { width: 90, height: 90 },
  previewImage: { width: 90, height: 90, borderRadius: 6, backgroundColor: Colors.lightGrey },
  remove: {
    position: 'absolute',
    top: -6,
    end: -6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: Colors.white, fontSize: 14, lineHeight: 16 },
});
