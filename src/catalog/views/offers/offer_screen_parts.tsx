import { Pressable } from 'react-native';

import { Icons } from '@/common/widgets/icons';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { TitleAppBar } from '@/common/widgets/title_app_bar';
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
    <TitleAppBar
      title={title}
      onBack={onBack}
      end={
        onSearch ? (
          <Pressable testID="app-bar-search" accessibilityRole="search" hitSlop={8} onPress={onSearch}>
            <SvgIcon source={Icons.appbarSearch} size={24} tint={Colors.white} />
          </Pressable>
        ) : null
      }
    />
  );
}
