import { FontDisplay } from 'expo-font';

/**
 * Browsers download the fonts: they are asked for once the app's first frame is drawn, and text
 * shows in a fallback font until each one arrives, then swaps to it.
 */
export const fontPolicy = { holdsFirstFrame: false, display: FontDisplay.SWAP };
