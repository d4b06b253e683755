/*
 * Follows one `NetworkImage` through a loaded address, a failed load, no address and a new
 * address, by the props it hands to the `expo-image` picture. After a failure the placeholder
 * becomes the source itself, and a new address is tried despite the earlier failure.
 */
import { act, render } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Images } from '@/common/widgets/icons';
import { NetworkImage } from '@/common/widgets/network_image';

describe('NetworkImage', () => {
  it('shows the picture over the placeholder, and the placeholder alone when there is no picture', () => {
    const view = render(<NetworkImage uri="https://img.test/p.png" />);
    // Looked up anew on each call, since props read earlier would be out of date after an update.
    const image = () => view.UNSAFE_getByType(Image).props;
    expect([image().source, image().placeholder]).toEqual([
      { uri: 'https://img.test/p.png' },
      Images.productPlaceholder,
    ]);

    act(() => {
      image().onError();
    });
    expect([image().source, image().placeholder]).toEqual([Images.productPlaceholder, undefined]);

    view.rerender(<NetworkImage uri={undefined} />);
    expect([image().source, image().placeholder]).toEqual([Images.productPlaceholder, undefined]);

    view.rerender(<NetworkImage uri="https://img.test/q.png" />);
    expect(image().source).toEqual({ uri: 'https://img.test/q.png' });
  });
});
