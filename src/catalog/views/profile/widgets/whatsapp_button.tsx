/*
 * Offers support over WhatsApp, as a function and as a card that calls it on a tap. The function
 * gathers preferences, launcher and platform from the service locator and leaves the link and the
 * opening to the helper.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { openWhatsapp } from '@/catalog/views/profile/open_whatsapp';
import { useLocalizations } from '@/common/helpers/app_localization';
import { Preferences } from '@/common/helpers/preferences';
import { AccountImages } from '@/common/widgets/account_icons';
import { AppText } from '@/common/widgets/app_text';
import { showErrorToast } from '@/common/widgets/toasts';
import { Colors } from '@/config/app_config';
import { Platform, serviceLocator } from '@/injections';

/** Opens the WhatsApp chat with the support number (profile hub, settings, activation gate). */
export function openSupportChat(): void {
  const platform = serviceLocator.get(Platform);
  // The stored number is read at the tap, not at render. The platform shapes the link: '+12 34' is
  // encoded whole on 'android' and cut to 1234 elsewhere. If the launcher reports false, the
  // helper's text goes to the error toast as it is, untranslated.
  void openWhatsapp({
    prefs: serviceLocator.get(Preferences),
    urlLauncher: platform.urlLauncher,
    os: platform.os,
    showFailure: showErrorToast,
  });
}

/** The full-width WhatsApp support card of the profile hub and the settings. */
export function WhatsAppButton() {
  const l = useLocalizations();
  return (
    <Pressable
      style={styles.card}
      onPress={openSupportChat}
      accessibilityRole="button"
      testID="whatsapp-button"
    >
      <Image source={AccountImages.whatsapp} style={styles.icon} contentFit="contain" />
      <AppText weight="medium">{l.translate('contact_us_via_whatsApp')}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    height: 52,
    borderRadius: 12,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  icon: { width: 24, height: 24 },
});
