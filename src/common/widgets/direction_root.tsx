import type { ReactNode } from 'react';
import { View } from 'react-native';

import { rootStyles, type LeftToRightProps } from '@/common/widgets/direction_root_style';

/** The app's root view: lays out everything beneath it right to left for Arabic. */
export function DirectionRoot({ rtl, children }: { rtl: boolean; children: ReactNode }) {
  return <View style={[rootStyles.root, { direction: rtl ? 'rtl' : 'ltr' }]}>{children}</View>;
}

/** A view laid out left to right in every language (a phone number with its dialling code). */
export function LeftToRight({ style, testID, children }: LeftToRightProps) {
  return (
    <View style={[{ direction: 'ltr' }, style]} testID={testID}>
      {children}
    </View>
  );
}
