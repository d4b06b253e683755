/*
 * Checks how a rating becomes a number of filled stars, and in which order the shared dialogs call
 * `callback` and `close`. Both functions write to one list, so their order can be compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OpenAuthDialog, YesNoDialog } from '@/common/widgets/shared_dialogs';
import { filledStars } from '@/common/widgets/small_views';

describe('StarsWidget filling', () => {
  it.each([
    [0, 0],
    [0.5, 1],
    [3, 3],
    [3.2, 4],
    [5, 5],
    [7, 5],
    [-1, 0],
  ])('rating %p fills %i stars', (rating, filled) => {
    // A part of a star counts as a whole one, and the result stays within 0 and 5: 3.2 gives 4, 7
    // gives 5 and -1 gives 0.
    expect(filledStars(rating)).toBe(filled);
  });
});

describe('the shared dialogs', () => {
  it('closes the sign-in prompt before reporting "yes", and reports "no" before closing', () => {
    const calls: string[] = [];
    render(
      <OpenAuthDialog callback={(yes) => calls.push(`callback ${yes}`)} close={() => calls.push('close')} />,
    );
    fireEvent.press(screen.getByTestId('dialog-yes'));
    fireEvent.press(screen.getByTestId('dialog-no'));
    // The mock `close` only records, so the dialog stays drawn and both buttons can be pressed in
    // one render.
    expect(calls).toEqual(['close', 'callback true', 'callback false', 'close']);
  });

  it('reports both answers of the confirmation before closing, and shows a title that is no key unchanged', () => {
    const calls: string[] = [];
    render(
      <YesNoDialog
        title="Remove this address?"
        message="It cannot be undone."
        callback={(yes) => calls.push(`callback ${yes}`)}
        close={() => calls.push('close')}
      />,
    );
    expect(screen.getByText('Remove this address?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-yes'));
    fireEvent.press(screen.getByTestId('dialog-no'));
    expect(calls).toEqual(['callback true', 'close', 'callback false', 'close']);
  });
});
