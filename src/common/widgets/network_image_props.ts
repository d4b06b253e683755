import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** A server picture by address (none when the server gave none), its box and its placeholder. */
export interface NetworkImageProps {
  uri: string | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** The shipped asset shown while the picture loads and in its place when it cannot be. */
  placeholder?: number;
  testID?: string;
}

/** Whether the picture is missing or could not be loaded, and the handler of a failed load. */
export function usePictureFailure(uri: string | undefined): [failed: boolean, onError: () => void] {
  const [failedUri, setFailedUri] = useState<string>();
  return [!uri || failedUri === uri, () => setFailedUri(uri)];
}
