import { PrefKeys, type Preferences } from '@/common/helpers/preferences';
import type { DeviceOs, UrlLauncher } from '@/platform/platform_types';

/**
 * The chat with the support number: on iOS (and in the web demo) WhatsApp's public click-to-chat
 * address, which takes the number in digits only; elsewhere the WhatsApp application's own link.
 */
export function whatsAppLink(number: string, os: DeviceOs): string {
  if (os === 'android') return `whatsapp://send?phone=${encodeURIComponent(number)}`;
  return `https://wa.me/${number.replace(/\D/g, '')}`;
}

export interface WhatsAppDeps {
  prefs: Preferences;
  urlLauncher: UrlLauncher;
  os: DeviceOs;
  /** Tells the user that WhatsApp could not be opened. */
  showFailure(text: string): void;
}

/** Opens a WhatsApp chat with the support number that the home page stored (none: an empty number). */
export async function openWhatsapp({ prefs, urlLauncher, os, showFailure }: WhatsAppDeps): Promise<void> {
  const number = prefs.getString(PrefKeys.WHATSAPP) ?? '';
  const opened = await urlLauncher.openExternal(whatsAppLink(number, os));
  if (!opened) showFailure(os === 'ios' ? 'whatsapp no installed' : 'whatsapp is not installed');
}
