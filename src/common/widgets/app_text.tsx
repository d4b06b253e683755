import { StyleSheet, Text, type TextProps } from 'react-native';

import { fontFamily, type FontWeightName } from '@/common/theme';
import { Colors } from '@/config/app_config';

/** Text in the language's font ("Tajawal" for Arabic, "Poppins" otherwise), aligned to the start edge. */
export function AppText({ weight = 'regular', style, ...props }: TextProps & { weight?: FontWeightName }) {
  return <Text {...props} style={[styles.text, { fontFamily: fontFamily(weight) }, style]} />;
}

const styles = StyleSheet.create({
  text: { color: Colors.darkText, fontSize: 14, textAlign: 'auto' },
});
