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
  /** A filled rating star, a pale one, and the star before a rating figure (a seller's rate). */
  starFilled: '#FF8803',
  starPale: '#FFCF98',
  ratingStar: '#FFC107',
  /** The title and controls of a white app bar. */
  appBarInk: '#000000',
  /** The prices of the product list cards, and their struck price. */
  listPrice: '#000000',
  listStruckPrice: '#B8B8B8',
  /** The short bar between a label and its value ("Seller | Store"). */
  labelBar: '#D6D6D6',
  /** Lines: hairlines in the cart, its sheets and over the tab bar; lines between rows of details. */
  hairline: '#DDDDDD',
  divider: '#F2F2F2',
  /** Dimming behind a dialog or sheet, behind a drop-down's menu, and under a caption on a picture. */
  scrim: 'rgba(0,0,0,0.4)',
  menuScrim: 'rgba(0,0,0,0.3)',
  captionBand: 'rgba(0,0,0,0.35)',
  /** Text typed into a field, the message under a wrong one, and the border of a product's text answer. */
  fieldText: '#000000',
  fieldError: 'red',
  answerBorder: '#E8E4F1',
  /** The sort sheet's texts and grab handle, the filter's row titles, and an option's value. */
  choiceText: '#000000',
  sheetHandle: '#C4C4C4',
  optionValue: '#555555',
  /** Secondary texts of the checkout and the address form. */
  mutedText: '#6B6C6D',
  /** The checkout's steps: a reached one, one ahead, the progress line's track; a free shipping price. */
  stepReached: '#000000',
  stepAhead: '#B2B2B2',
  stepTrack: '#E2E2E2',
  freePrice: '#4AA96C',
  /** A button not yet pressable; an order's return fill and cancel border while disabled. */
  disabledButton: '#C3C3C3',
  fadedFill: 'rgba(244,129,32,0.4)',
  fadedOutline: 'rgba(229,89,89,0.4)',
  /** Out of stock: the product's button, a cart line's badge, an option of a drop-down. */
  outOfStockButton: '#555555',
  outOfStockBadge: '#616161',
  outOfStockOption: 'rgba(229,89,89,0.5)',
  /** An unavailable cart line: the veil over its picture, and its total. */
  unavailableVeil: 'rgba(158,158,158,0.45)',
  unavailableTotal: '#BDBDBD',
  /** The log-out button, and the discount badge of the product's bottom bar. */
  logOut: '#F90000',
  discountBadge: '#F90000',
  /** Pale brand tints: home's deals, a chosen country, a language choice, the e-mail wait, a coupon offer. */
  dealsBand: '#FFF1E6',
  chosenRow: '#FFF4EA',
  menuChoice: '#FFF7F0',
  waitBox: '#FDEBDC',
  couponOffer: 'rgba(244,129,32,0.1)',
  /** Grey grounds: a drop-down's box, a comment or reply, a profile photo, a rating bar's track. */
  dropDownBox: '#F7F7F7',
  commentBox: '#F5F5F5',
  photoGround: '#F2F2F2',
  ratingTrack: '#E5E5E5',
  /** A slider's idle dots: on a picture, and on the product slider's pill. */
  dotOnPicture: 'rgba(255,255,255,0.45)',
  dot: '#CECDCE',
  dotsPill: '#F2F2F2',
  /** A details row's label and chevron; a notification's title; a seller's name in the list of sellers. */
  detailsRowInk: '#7C7D7F',
  notificationTitle: '#1B2A4E',
  sellerName: '#000000',
  /** The shadow of the web banner of a local notification. */
  bannerShadow: 'rgba(0,0,0,0.18)',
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
