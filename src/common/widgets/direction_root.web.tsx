import type { ComponentType, ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { rootStyles, type LeftToRightProps } from '@/common/widgets/direction_root_style';

/** react-native-web resolves start/end from the `dir` and `lang` of the nearest view that has them. */
const LocaleView = View as ComponentType<ViewProps & { dir?: 'ltr' | 'rtl'; lang?: string }>;

export function DirectionRoot({ rtl, lang, children }: { rtl: boolean; lang: string; children: ReactNode }) {
  return (
    <LocaleView dir={rtl ? 'rtl' : 'ltr'} lang={lang} style={rootStyles.root}>
      {children}
    </LocaleView>
  );
}

/** A view laid out left to right in every language (a phone number with its dialling code). */
export function LeftToRight({ style, testID, children }: LeftToRightProps) {
  return (
    <LocaleView dir="ltr" style={style} testID={testID}>
      {children}
    </LocaleView>
  );
}
