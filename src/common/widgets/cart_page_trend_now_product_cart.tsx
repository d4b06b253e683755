import type { PRODUCTSTHATMAYINTEREST } from '@/catalog/domain/entities/cart/products_that_may_interest';
import { ProductDetailsTrendNowProductCard } from '@/common/widgets/product_details_trend_now_product_card';

/** How wide a suggestion under the cart is. */
export const CART_TREND_CARD_WIDTH = 150;

/**
 * A product the server suggests under the cart: the rail card of the product page, a little wider.
 * Its heart toggles the product in the shared wish-list marks; a tap elsewhere opens it.
 */
export function CartTrendNowProductCart({
  suggestion,
  onTap,
}: {
  suggestion: PRODUCTSTHATMAYINTEREST;
  onTap: () => void;
}) {
  return (
    <ProductDetailsTrendNowProductCard product={suggestion} onTap={onTap} width={CART_TREND_CARD_WIDTH} />
  );
}
