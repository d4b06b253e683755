/*
 * Checks which writing direction and alignment `AppText` gives its text. The direction of a plain
 * string follows its letters, whatever the app language; a text made of other texts follows the
 * language; an explicit direction wins over both. The native cases read the flattened style after
 * a render, while the web case calls `textDirectionProps` directly. The language is a shared
 * global that must be set before the render.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '@/common/widgets/app_text';
import { textDirectionProps } from '@/common/widgets/text_direction.web';
import { globals, LanguageIndex } from '@/process/globals';

afterEach(() => {
  // Puts the shared language back to English, so a test that sets Arabic does not change the ones
  // after it.
  globals.currentLanguageIndex = LanguageIndex.en;
});

describe('texts stand at the layout start and read in their own order', () => {
  it.each([
    [LanguageIndex.ar, '8,999.00 TRY', 'ltr'],
    [LanguageIndex.ar, 'Lina H.', 'ltr'],
    [LanguageIndex.ar, '2024-05-01 10:30', 'ltr'],
    [LanguageIndex.ar, 'هل هو مقاوم للماء؟', 'rtl'],
    [LanguageIndex.en, 'هل هو مقاوم للماء؟', 'rtl'],
    [LanguageIndex.en, 'Is it waterproof?', 'ltr'],
    [LanguageIndex.tr, 'Lina H.', 'ltr'],
  ])(
    'in the language %i, "%s" is written %s on phones and aligned to the start',
    (language, text, reading) => {
      globals.currentLanguageIndex = language;
      render(<AppText testID="text">{text}</AppText>);
      const style = StyleSheet.flatten(screen.getByTestId('text').props.style);
      expect(style.writingDirection).toBe(reading);
      // React Native swaps left and right in a right-to-left layout: left is the start edge.
      expect(style.textAlign).toBe('left');
    },
  );

  it.each([
    [LanguageIndex.ar, 'rtl'],
    [LanguageIndex.en, 'ltr'],
  ])(
    'in the language %i lays a text made of other texts out %s, each part in its own order',
    (language, outer) => {
      globals.currentLanguageIndex = language;
      render(
        <AppText testID="outer">
          <AppText testID="label">رقم الطلب : </AppText>
          <AppText testID="value">ORD-1005</AppText>
        </AppText>,
      );
      const direction = (id: string) =>
        StyleSheet.flatten(screen.getByTestId(id).props.style).writingDirection;
      // In Arabic this gives rtl, rtl, ltr; in English ltr, rtl, ltr. Only the outer text changes
      // with the language.
      expect([direction('outer'), direction('label'), direction('value')]).toEqual([outer, 'rtl', 'ltr']);
    },
  );

  it('gives a text on the web its own reading order and the side of the layout start', () => {
    // Here the start of a right-to-left layout is named `right`, unlike on phones, where `left`
    // stands for the start. With no known direction, `auto` leaves the order to the browser.
    expect(textDirectionProps(true, 'ltr')).toEqual({ dir: 'ltr', style: { textAlign: 'right' } });
    expect(textDirectionProps(true, undefined)).toEqual({ dir: 'auto', style: { textAlign: 'right' } });
    expect(textDirectionProps(false, 'rtl')).toEqual({ dir: 'rtl', style: { textAlign: 'left' } });
  });

  it('reads and aligns `ltr` texts and those given a direction as told', () => {
    globals.currentLanguageIndex = LanguageIndex.ar;
    // Neither result could come from the letters: "+974" has none, and "Latin" would read left to
    // right.
    render(
      <>
        <AppText ltr testID="code">
          +974
        </AppText>
        <AppText direction="rtl" testID="html">
          Latin
        </AppText>
      </>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('code').props.style).writingDirection).toBe('ltr');
    expect(StyleSheet.flatten(screen.getByTestId('html').props.style).writingDirection).toBe('rtl');
  });

  it('keeps the alignment a caller asks for', () => {
    render(
      <AppText testID="title" style={{ textAlign: 'center' }}>
        x
      </AppText>,
    );
    // The caller's style must win over the default start alignment.
    expect(StyleSheet.flatten(screen.getByTestId('title').props.style).textAlign).toBe('center');
  });
});
