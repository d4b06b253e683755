import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Observable } from '@/common/bloc/observable';
import { useObservable } from '@/common/bloc/use_bloc';
import { AppModal } from '@/common/widgets/app_modal';

type Render = (close: () => void) => ReactElement;

/** The dialog on screen, if any; the root's `DialogHost` draws it. */
const current = new Observable<Render | undefined>(undefined);

export function showDialog(render: Render): void {
  current.value = render;
}

export function closeDialog(): void {
  current.value = undefined;
}

export function DialogHost() {
  const render = useObservable(current);
  if (!render) return null;
  return (
    <AppModal transparent animationType="fade" visible onRequestClose={closeDialog}>
      <Pressable style={styles.backdrop} onPress={closeDialog}>
        <Pressable style={styles.card} onPress={() => undefined}>
          <View>{render(closeDialog)}</View>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, width: '100%', maxWidth: 360 },
});
