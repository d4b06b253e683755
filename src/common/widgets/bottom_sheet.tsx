import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Palette } from '@/common/theme';
import { Colors } from '@/config/app_config';
import { AppModal } from '@/common/widgets/app_modal';

/**
 * A modal sheet at the bottom of the screen, with rounded top corners, over a dimmed page; a tap
 * on the page above it or the system back closes it, and it moves up above the keyboard.
 */
export function BottomSheet({
  onClose,
  testID,
  panelStyle,
  children,
}: {
  onClose: () => void;
  testID: string;
  panelStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <AppModal transparent animationType="slide" visible onRequestClose={onClose}>
      <KeyboardAvoidingView behavior="padding" style={styles.backdrop}>
        <Pressable style={styles.outside} onPress={onClose} testID={`${testID}-outside`} />
        <View style={[styles.panel, panelStyle]} testID={testID}>
          {children}
        </View>
      </KeyboardAvoidingView>
    </AppModal>
  );
}

/** The grab handle at the top of a sheet. */
export function SheetHandle() {
  return <View style={styles.handle} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Palette.scrim, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  panel: {
    backgroundColor: Colors.white,
    borderTopStartRadius: 15,
    borderTopEndRadius: 15,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: Colors.lightGrey,
    marginVertical: 10,
  },
});
