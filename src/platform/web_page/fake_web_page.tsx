import { Text } from 'react-native';

import type { WebPageProps } from '@/platform/web_page/web_page';

/** The web page of jest runs: shows the address it was given. */
export function FakeWebPage({ url, testID }: WebPageProps) {
  return <Text testID={testID}>{url}</Text>;
}
