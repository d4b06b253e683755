import { FontDisplay } from 'expo-font';

/**
 * Browsers download the fonts: the first frame does not wait for them, and text shows in a
 * fallback font until each one arrives, then swaps to it.
 */
export const fontPolicy = { holdsFirstFrame: false, display: FontDisplay.SWAP };
