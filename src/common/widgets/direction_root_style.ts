import { StyleSheet } from 'react-native';

import { Colors } from '@/config/app_config';

export const rootStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
});
