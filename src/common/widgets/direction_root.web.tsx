import type { ComponentType, ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { rootStyles } from '@/common/widgets/direction_root_style';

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
