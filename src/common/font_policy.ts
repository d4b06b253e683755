import { FontDisplay } from 'expo-font';

/**
 * Phones wait for the language's fonts before the first frame: they come from the app package in
 * a few milliseconds, and text drawn first in a system font would jump when they arrive.
 */
export const fontPolicy = { holdsFirstFrame: true, display: FontDisplay.AUTO };
