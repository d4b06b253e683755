import { AppText } from '@/common/widgets/app_text';
import { BrandPage } from '@/common/widgets/brand_page';

/** The page of a route name the table does not know: no app bar, only the text. */
export function RouteErrorScreen() {
  return (
    <BrandPage testID="route-error">
      <AppText>Route Error</AppText>
    </BrandPage>
  );
}
