import { loadAsync } from 'expo-font';
import type { ViewStyle } from 'react-native';

import { fontPolicy } from '@/common/font_policy';
import { Colors } from '@/config/app_config';
import { isArabic } from '@/process/globals';
import { reportedAs } from '@/common/helpers/error_reporter';

export type FontWeightName = 'regular' | 'medium' | 'bold';

const families: Record<'ar' | 'latin', Record<FontWeightName, string>> = {
  ar: { regular: 'Tajawal_400Regular', medium: 'Tajawal_500Medium', bold: 'Tajawal_700Bold' },
  latin: { regular: 'Poppins_400Regular', medium: 'Poppins_500Medium', bold: 'Poppins_700Bold' },
};

/** "Tajawal" for Arabic, "Poppins" otherwise, read from the language in force. */
export function fontFamily(weight: FontWeightName = 'regular'): string {
  return families[isArabic() ? 'ar' : 'latin'][weight];
}

const arabicFonts = {
  Tajawal_400Regular: require('@expo-google-fonts/tajawal/400Regular/Tajawal_400Regular.ttf'),
  Tajawal_500Medium: require('@expo-google-fonts/tajawal/500Medium/Tajawal_500Medium.ttf'),
  Tajawal_700Bold: require('@expo-google-fonts/tajawal/700Bold/Tajawal_700Bold.ttf'),
};

const latinFonts = {
  Poppins_400Regular: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  Poppins_500Medium: require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
  Poppins_700Bold: require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
};

/**
 * Loads the family the language shows (only that one, at start). Settles, never fails: when a
 * font cannot be loaded, its text shows in the system font.
 */
export function loadFonts(rtl: boolean): Promise<void> {
  const assets = rtl ? arabicFonts : latinFonts;
  const sources = Object.fromEntries(
    Object.entries(assets).map(([name, uri]) => [name, { uri, display: fontPolicy.display }]),
  );
  return loadAsync(sources).catch(reportedAs('loading the fonts'));
}

/** Colours of particular views, besides the app's own (`Colors`). */
export const Palette = {
  /** A filled rating star, and a pale one. */
  starFilled: '#FF8803',
  starPale: '#FFCF98',
  /** The title and controls of a white app bar. */
  appBarInk: '#000000',
  /** The prices of the product list cards, and their struck price. */
  listPrice: '#000000',
  listStruckPrice: '#B8B8B8',
  /** The short bar between a label and its value ("Seller | Store"). */
  labelBar: '#D6D6D6',
} as const;

/**
 * The shadows of the app's surfaces, by what casts them: content cards, product tiles, round
 * buttons over pictures, white app bars, and the bars along the bottom of a screen (their shadow
 * falls upwards).
 */
export const Shadows = {
  card: {
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tile: {
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  button: {
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  /** A white app bar over the page. */
  appBar: {
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  bar: {
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
} as const satisfies Record<string, ViewStyle>;

/** The frame of a form field: a thin light line with rounded corners around a white box. */
export const inputBox = {
  borderWidth: 1,
  borderColor: Colors.lightGrey,
  borderRadius: 8,
  backgroundColor: Colors.white,
} as const satisfies ViewStyle;
