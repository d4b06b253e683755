import {
  AddToCartRequest,
  DataAddToCart,
  OptionsAddToCart,
} from '@/catalog/domain/entities/addToCart/add_to_cart_request';
import { wholeId } from '@/common/helpers/ids';

/**
 * What a product card posts to put one piece of a product without options into the cart: the id as
 * an integer, quantity 1, an empty text option (none at all without `withTextOption`) and no option
 * values. Undefined when the id breaks the id rule, so nothing malformed is sent.
 */
export function cardAddToCartRequest(
  productId: string | undefined,
  withTextOption = true,
): AddToCartRequest | undefined {
  const id = wholeId(productId);
  if (id === undefined) return undefined;
  const textOption = withTextOption ? '' : undefined;
  return new AddToCartRequest(
    new DataAddToCart(id, 1, textOption, new OptionsAddToCart([], String(productId), [])),
  );
}

/** How a card answers the server's reply to an add to cart. */
export interface AddToCartReaction {
  /** The translation key of the toast. */
  readonly toast: string;
  readonly kind: 'info' | 'error';
  /** Whether the card reports a changed cart to its page. */
  readonly cartChanged: boolean;
}

const reactions: Record<string, AddToCartReaction> = {
  added_successfully: { toast: 'message_add_to_cart', kind: 'info', cartChanged: true },
  updated_successfully: { toast: 'message_update_to_cart', kind: 'info', cartChanged: false },
  product_is_not_available: { toast: 'message_is_not_available', kind: 'error', cartChanged: false },
};

/** The reaction to the reply's message; any other message shows nothing. */
export function addToCartReaction(message: string | undefined): AddToCartReaction | undefined {
  return message !== undefined && Object.hasOwn(reactions, message) ? reactions[message] : undefined;
}
