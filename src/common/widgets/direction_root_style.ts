import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/config/app_config';

export const rootStyles = StyleSheet.create({
  // Nothing wider than the screen makes the whole app scroll sideways.
  root: { flex: 1, overflow: 'hidden', backgroundColor: Colors.background },
});

export interface LeftToRightProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}
