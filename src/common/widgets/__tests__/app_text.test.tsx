import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '@/common/widgets/app_text';
import { layoutDirectionProps } from '@/common/widgets/text_direction.web';
import { globals, LanguageIndex } from '@/globals';

afterEach(() => {
  globals.currentLanguageIndex = LanguageIndex.en;
});

describe('texts take the layout direction, not that of their first letters', () => {
  it.each([
    [LanguageIndex.ar, 'rtl'],
    [LanguageIndex.en, 'ltr'],
    [LanguageIndex.tr, 'ltr'],
  ])('a price in the language %i is written %s on phones', (language, direction) => {
    globals.currentLanguageIndex = language;
    render(<AppText testID="price">8,999.00 TRY</AppText>);
    expect(StyleSheet.flatten(screen.getByTestId('price').props.style).writingDirection).toBe(direction);
  });

  it('marks a text on the web with the layout direction instead of "auto"', () => {
    expect(layoutDirectionProps(true)).toEqual({ dir: 'rtl' });
    expect(layoutDirectionProps(false)).toEqual({ dir: 'ltr' });
  });

  it('keeps the alignment a caller asks for', () => {
    render(
      <AppText testID="title" style={{ textAlign: 'center' }}>
        x
      </AppText>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('title').props.style).textAlign).toBe('center');
  });
});
