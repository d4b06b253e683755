import { AddToCartRequest, DataAddToCart } from '@/catalog/domain/entities/addToCart/add_to_cart_request';
import { OptionPicks } from '@/catalog/domain/entities/product_details/option_picks';
import type { OptionValues } from '@/catalog/domain/entities/product_details/options';
import type { PriceRequestData } from '@/catalog/domain/entities/product_details/price_request';
import type { ProductDetailsResponse } from '@/catalog/domain/entities/product_details/product_details_response';

/** Every add to cart from the product page puts one piece in. */
const QUANTITY = 1;

/**
 * What the shopper has chosen on the product page: one value per option and the answer to the
 * product's text question. Immutable; nothing resets it for as long as the page is open.
 */
export class ProductChoices {
  private constructor(
    readonly picks: OptionPicks,
    readonly textAnswer: string,
    /** False after an add to cart refused for a missing answer, until the shopper types one. */
    readonly answerValid: boolean,
  ) {}

  /** The choices of a product just loaded: the first value of every option stands for it. */
  static of(reply: ProductDetailsResponse): ProductChoices {
    return new ProductChoices(OptionPicks.prefilled(reply.options), '', true);
  }

  /**
   * Picks a value of the option at `index`, with the price request to send for the new choice;
   * nothing (no change, no request) for a value that cannot be picked, an out-of-stock one included.
   */
  pick(
    index: number,
    value: OptionValues,
    productId: number,
  ): { choices: ProductChoices; priceRequest: PriceRequestData } | undefined {
    const picks = this.picks.pick(index, value);
    if (picks === this.picks) return undefined;
    return {
      choices: new ProductChoices(picks, this.textAnswer, this.answerValid),
      priceRequest: picks.priceRequest(productId),
    };
  }

  /** The answer as typed; a non-empty one clears the refusal mark. */
  typed(text: string): ProductChoices {
    return new ProductChoices(this.picks, text, this.answerValid || text !== '');
  }

  /**
   * The add-to-cart request of these choices, or the refusal to tell the shopper: an option not
   * picked yet (translation key `choose_options`), or an empty answer to a text question
   * (`please_fill_required_fields`, which also marks the answer field).
   */
  addToCart(
    reply: ProductDetailsResponse,
    productId: number,
  ): { request: AddToCartRequest } | { refusal: string; choices: ProductChoices } {
    if (!this.picks.allPicked) return { refusal: 'choose_options', choices: this };
    if (reply.hasTextOption && this.textAnswer === '') {
      return {
        refusal: 'please_fill_required_fields',
        choices: new ProductChoices(this.picks, this.textAnswer, false),
      };
    }
    const options = this.picks.cartOptions(String(productId));
    return {
      request: new AddToCartRequest(new DataAddToCart(productId, QUANTITY, this.textAnswer, options)),
    };
  }
}
