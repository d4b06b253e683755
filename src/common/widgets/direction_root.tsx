import type { ReactNode } from 'react';
import { View } from 'react-native';

import { rootStyles } from '@/common/widgets/direction_root_style';

/** The app's root view: lays out everything beneath it right to left for Arabic. */
export function DirectionRoot({ rtl, children }: { rtl: boolean; children: ReactNode }) {
  return <View style={[rootStyles.root, { direction: rtl ? 'rtl' : 'ltr' }]}>{children}</View>;
}
