import { Pressable } from 'react-native';

import { Icons } from '@/common/widgets/icons';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { appBarColours, TitleAppBar, type AppBarTone } from '@/common/widgets/title_app_bar';

/** The app bar of the offer screens: the start control, a centred title and an optional search icon. */
export function OffersAppBar({
  title,
  onBack,
  onSearch,
  tone = 'brand',
}: {
  title: string;
  onBack?: () => void;
  onSearch?: () => void;
  tone?: AppBarTone;
}) {
  return (
    <TitleAppBar
      title={title}
      onBack={onBack}
      tone={tone}
      end={
        onSearch ? (
          <Pressable testID="app-bar-search" accessibilityRole="search" hitSlop={8} onPress={onSearch}>
            <SvgIcon source={Icons.appbarSearch} size={24} tint={appBarColours(tone).ink} />
          </Pressable>
        ) : null
      }
    />
  );
}
