import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { afterNextPaint } from '@/common/helpers/after_paint';
import { AppText } from '@/common/widgets/app_text';
import { Colors } from '@/config/app_config';

function ToastBox({ text, color }: { text?: string; color: string }) {
  return (
    // The host keeps a toast mounted while none shows; only a shown one is the "toast". A toast
    // takes no taps: drawn over the bottom of the screen, it would otherwise swallow a tap on the
    // button under it (a product page's add to cart) for as long as it shows.
    <View
      style={[styles.box, { backgroundColor: color }]}
      pointerEvents="none"
      testID={text ? 'toast' : undefined}
    >
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

/** Information toasts on the brand colour, error toasts on the error colour, success toasts in green. */
export const toastConfig: ToastConfig = {
  info: ({ text1 }) => <ToastBox text={text1} color={Colors.primary} />,
  error: ({ text1 }) => <ToastBox text={text1} color={Colors.error} />,
  success: ({ text1 }) => <ToastBox text={text1} color={Colors.success} />,
};

/**
 * The toast host, mounted once the app's first frame is drawn: toasts answer what the user does
 * there, and building the host earlier would only delay that frame.
 */
export function ToastHost() {
  const [ready, setReady] = useState(false);
  useEffect(() => afterNextPaint(() => setReady(true)), []);
  return ready ? <Toast config={toastConfig} /> : null;
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 24, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 20, maxWidth: 360 },
  text: { color: Colors.white, textAlign: 'center' },
});
