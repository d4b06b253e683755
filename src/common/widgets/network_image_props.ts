import type { ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { Images } from '@/common/widgets/icons';

/** A server picture by address (none when the server gave none), its box and its placeholder. */
export interface NetworkImageProps {
  uri: string | undefined;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  /** The shipped asset shown while the picture loads and in its place when it cannot be. */
  placeholder?: number;
  testID?: string;
  /** What lies over the picture, within its box (a badge, a button). */
  children?: ReactNode;
}

/**
 * The picture's properties with their defaults (fitted whole into its box, over the product
 * placeholder), whether it is missing or could not be loaded, and the handler of a failed load.
 */
export function usePicture(props: NetworkImageProps) {
  const [failedUri, setFailedUri] = useState<string>();
  const { uri } = props;
  return {
    contentFit: 'contain' as ImageContentFit,
    placeholder: Images.productPlaceholder as number,
    ...props,
    failed: !uri || failedUri === uri,
    onError: () => setFailedUri(uri),
  };
}
