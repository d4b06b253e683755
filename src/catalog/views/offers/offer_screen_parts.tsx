import { Pressable } from 'react-native';

import { AppBar } from '@/common/widgets/app_bar';
import { Icons } from '@/common/widgets/icons';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { Colors } from '@/config/app_config';

/** The app bar of the offer screens: the start control, a centred title and an optional search icon. */
export function OffersAppBar({
  title,
  onBack,
  onSearch,
}: {
  title: string;
  onBack?: () => void;
  onSearch?: () => void;
}) {
  return (
    <AppBar
      title={title}
      onBack={onBack}
      action={
        onSearch ? (
          <Pressable testID="app-bar-search" accessibilityRole="search" hitSlop={8} onPress={onSearch}>
            <SvgIcon source={Icons.appbarSearch} size={24} tint={Colors.white} />
          </Pressable>
        ) : undefined
      }
    />
  );
}
