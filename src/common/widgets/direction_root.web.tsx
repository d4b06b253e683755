import type { ComponentType, ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { rootStyles, type LeftToRightProps } from '@/common/widgets/direction_root_style';

/**
 * react-native-web resolves start/end from the `dir` (or, without one, the `lang`) of the nearest
 * view that has them. The root gives the direction alone: from a language it would be worked out
 * anew at every render of the root, and the document carries the language already.
 */
const DirView = View as ComponentType<ViewProps & { dir?: 'ltr' | 'rtl' }>;

export function DirectionRoot({ rtl, children }: { rtl: boolean; children: ReactNode }) {
  return (
    <DirView dir={rtl ? 'rtl' : 'ltr'} style={rootStyles.root}>
      {children}
    </DirView>
  );
}

/** A view laid out left to right in every language (a phone number with its dialling code). */
export function LeftToRight({ style, testID, children }: LeftToRightProps) {
  return (
    <DirView dir="ltr" style={style} testID={testID}>
      {children}
    </DirView>
  );
}
