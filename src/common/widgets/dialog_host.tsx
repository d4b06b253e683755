import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Observable } from '@/common/bloc/observable';
import { useObservable } from '@/common/bloc/use_bloc';
import { Palette } from '@/common/theme';
import { AppModal } from '@/common/widgets/app_modal';
import { Colors } from '@/config/app_config';

/** What a dialog is given: `close` closes it; `hold(true)` keeps it open against a tap outside or back. */
type Render = (close: () => void, hold: (held: boolean) => void) => ReactElement;

class ShownDialog {
  /** While held (an operation of the dialog runs), a tap outside it and the back action do nothing. */
  held = false;

  constructor(
    readonly render: Render,
    /** The screen on top when the dialog opened (its route key); none before the navigator is there. */
    readonly screen: string | undefined,
  ) {}

  /** Closes this dialog only: a late close of one that went already leaves the next one be. */
  readonly close = (): void => {
    if (current.value === this) current.value = undefined;
  };

  readonly hold = (held: boolean): void => {
    this.held = held;
  };
}

/** The dialog on screen, if any; the root's `DialogHost` draws it. */
const current = new Observable<ShownDialog | undefined>(undefined);

/** The route key of the screen on top; the navigator tells it. */
let screenOnTop: () => string | undefined = () => undefined;

/**
 * Binds dialogs to the screens of the navigator: a dialog belongs to the screen on top when it
 * opens, and closes when that screen is no longer on top (the stack was replaced, as after a
 * renewed sign-in, or a screen came over it).
 */
export function bindDialogsToScreens(onTop: () => string | undefined): void {
  screenOnTop = onTop;
}

/** The navigator's screens changed: a dialog whose screen is not on top any more closes. */
export function screensChanged(): void {
  const shown = current.value;
  if (shown?.screen !== undefined && shown.screen !== screenOnTop()) current.value = undefined;
}

export function showDialog(render: Render): void {
  current.value = new ShownDialog(render, screenOnTop());
}

/** Closes the dialog on screen, whichever it is. */
export function closeDialog(): void {
  current.value = undefined;
}

function dismiss(): void {
  if (!current.value?.held) current.value = undefined;
}

export function DialogHost() {
  const shown = useObservable(current);
  if (!shown) return null;
  return (
    <AppModal transparent animationType="fade" visible onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID="dialog-outside">
        <Pressable style={styles.card} onPress={() => undefined}>
          <View>{shown.render(shown.close, shown.hold)}</View>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Palette.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 20, width: '100%', maxWidth: 360 },
});
