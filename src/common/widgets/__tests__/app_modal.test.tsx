/*
 * Renders a dialog, a bottom sheet and a progress dialog, presses a fake system back, and checks
 * that the screen's own handler is not reached while one of them shows. `withBack` hands the fake
 * to the widgets through `ModalBackContext` and returns the press and the count of presses that
 * got through.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { ModalBackContext } from '@/common/widgets/modal_back_context';
import { BottomSheet } from '@/common/widgets/bottom_sheet';
import { closeDialog, DialogHost, showDialog } from '@/common/widgets/dialog_host';
import { ProgressDialog } from '@/common/widgets/progress_dialog';
import { FakeSystemBack } from '@/platform/fakes/fake_services';

function Sheet() {
  const [open, setOpen] = useState(true);
  return open ? (
    <BottomSheet onClose={() => setOpen(false)} testID="sheet">
      <Text>sheet</Text>
    </BottomSheet>
  ) : null;
}

/** Renders `ui` under the app's back action, with a screen's own handler below it that counts what reaches it. */
function withBack(ui: ReactElement) {
  // The screen's handler subscribes before the render, so whatever a modal subscribes comes after
  // it.
  const back = new FakeSystemBack();
  let reachedScreen = 0;
  back.subscribe(() => {
    reachedScreen += 1;
    return true;
  });
  render(<ModalBackContext value={back}>{ui}</ModalBackContext>);
  const press = () =>
    act(() => {
      back.press();
    });
  // The count is returned as a function because a plain number would be fixed at 0 here.
  return { press, reachedScreen: () => reachedScreen };
}

describe('the system back action over a modal', () => {
  // The dialog is opened by a module function, so one left open could show in the next test.
  afterEach(() => act(() => closeDialog()));

  it.each([
    ['a dialog closes', () => <DialogHost />, 'dialog-text', false],
    ['a sheet closes', () => <Sheet />, 'sheet', false],
    ['a progress dialog stays', () => <ProgressDialog message="loading" />, 'progress-dialog', true],
  ])('%s, and the screen under it is not told', (_name, ui, testID, stays) => {
    const { press, reachedScreen } = withBack(ui());
    act(() => showDialog(() => <Text testID="dialog-text">dialog</Text>));
    expect(screen.getByTestId(testID)).toBeTruthy();
    press();
    expect(screen.queryByTestId(testID) !== null).toBe(stays);
    expect(reachedScreen()).toBe(0);
  });

  it('reaches the screen again once the modal is gone', () => {
    const { press, reachedScreen } = withBack(<Sheet />);
    press();
    // The first press closes the sheet; this one finds no modal, hence a count of 1.
    press();
    expect(reachedScreen()).toBe(1);
  });
});
