import {
  AddToCartRequest,
  DataAddToCart,
  OptionsAddToCart,
} from '@/catalog/domain/entities/addToCart/add_to_cart_request';
import type { CartAddOutcome, PutInCart } from '@/common/bloc/add_to_cart/add_to_cart_bloc';
import { wholeId } from '@/common/helpers/ids';
import type { CartAddStore } from '@/common/store/cart_add_store';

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

/** The toast that tells the shopper how a card's add to cart ended. */
export interface AddToCartReaction {
  /** The translation key of the toast. */
  readonly toast: string;
  readonly kind: 'info' | 'error';
}

const reactions: Record<string, AddToCartReaction> = {
  added_successfully: { toast: 'message_add_to_cart', kind: 'info' },
  updated_successfully: { toast: 'message_update_to_cart', kind: 'info' },
  product_is_not_available: { toast: 'message_is_not_available', kind: 'error' },
};

/** The reaction to the reply's message; any other message shows nothing. */
export function addToCartReaction(message: string | undefined): AddToCartReaction | undefined {
  return message !== undefined && Object.hasOwn(reactions, message) ? reactions[message] : undefined;
}

const failed: AddToCartReaction = { toast: 'something_went_wrong', kind: 'error' };

/** The toast of an add the shop took without its reply reaching the app. */
export const takenReaction: AddToCartReaction = reactions.added_successfully;

/** The toast of an add that ended: by the reply's message, as added when taken without a reply, else failed. */
export function addOutcomeReaction(outcome: CartAddOutcome): AddToCartReaction | undefined {
  if (outcome.kind === 'replied') return addToCartReaction(outcome.reply.message);
  return outcome.kind === 'taken' ? takenReaction : failed;
}

/**
 * The adds to the cart of the product cards. An add belongs to its product, not to the card that
 * started it: the product is held in the shared store while the request runs, so every card of it
 * shows the add under way, and a tap on any of them then sends nothing.
 */
export class CardAddToCart {
  constructor(
    private readonly put: PutInCart,
    private readonly adds: CartAddStore,
  ) {}

  /**
   * Puts one piece of the product into the cart (see `cardAddToCartRequest`) and resolves, when
   * the add ends, with the toast of its outcome, which the card that was tapped shows whether or
   * not it is still drawn. Undefined when there is nothing to tell: a reply with another message,
   * or an add of the product already under way, in which case nothing is sent.
   */
  async add(productId: string | undefined, withTextOption: boolean): Promise<AddToCartReaction | undefined> {
    const request = cardAddToCartRequest(productId, withTextOption);
    if (productId === undefined || request === undefined) return failed;
    if (!this.adds.begin(productId)) return undefined;
    try {
      return addOutcomeReaction(await this.put(request));
    } finally {
      this.adds.end(productId);
    }
  }
}
