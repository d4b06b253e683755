import { AllVendors } from '@/catalog/domain/entities/product_details/all_vendors';
import { Options } from '@/catalog/domain/entities/product_details/options';
import { PAYMENTOPTIONS } from '@/catalog/domain/entities/product_details/payment_options';
import { Attributes, Product } from '@/catalog/domain/entities/product_details/product';
import { ProductsSku } from '@/catalog/domain/entities/product_details/products_sku';
import { ProductRefundPolicy } from '@/catalog/domain/entities/product_details/refund_policy';
import { ReportReasons } from '@/catalog/domain/entities/product_details/report_reason';
import {
  asObject,
  count,
  int,
  JsonShapeError,
  list,
  object,
  text,
  textForm,
  type Json,
} from '@/common/helpers/json_reader';

/** The shipping company of the product; no screen shows it. */
export class ShippingCompany {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly key?: string,
  ) {}

  static fromJson(j: Json): ShippingCompany {
    return new ShippingCompany(text(j, 'id'), text(j, 'name'), text(j, 'key'));
  }
}

/**
 * The page cannot show a reply without its product, nor price, add to cart or report a product
 * without its id: such a reply fails like a wrongly typed one.
 */
function productOf(j: Json): Product {
  const product = Product.fromJson(asObject(j.product, 'product'));
  if (product.id === undefined || product.id === '')
    throw new JsonShapeError('product.id: expected a product id');
  return product;
}

/** Everything the product page shows about one product. */
export class ProductDetailsResponse {
  readonly product: Product;
  /** One drop-down each; the price request and the cart follow their order. Absent counts as none. */
  readonly options?: Options[];
  readonly shippingCompany?: ShippingCompany;
  /** Shown beside the shipping icon; "" when absent. */
  readonly shippingFees: string;
  readonly canReview?: number;
  readonly shippingFeesType?: string;
  readonly questionsCount?: number;
  readonly addedToFavourite?: number;
  /** 1 when the signed-in user has reviewed the product already. */
  readonly alreadyReviewed?: number;
  /** The product's video; no video row without it. */
  readonly videoUrl?: string;
  /** The most characters the text answer takes; no limit when absent. */
  readonly optionAnswerCharacter?: number;
  readonly textOptionQuestion?: string;
  /** Other sellers' offers of the same product. */
  readonly allVendors?: AllVendors[];
  /** The related-products rail. */
  readonly usuallyTakenTogether?: ProductsSku[];
  readonly attributes?: Attributes[];
  /** The reasons the report sheet offers. */
  readonly reportReasons?: ReportReasons[];
  readonly productsSku?: ProductsSku[];
  readonly paymentOptions?: PAYMENTOPTIONS;
  readonly productRefundPolicy?: ProductRefundPolicy;
  readonly paymentOptionsLabel?: string;
  readonly productShippingDetails?: PAYMENTOPTIONS;
  readonly productShippingDetailsLabel?: string;
  readonly superPriceProductsLabel?: string;
  /** True exactly for "1" or 1: the page then asks for a text answer, required to add to the cart. */
  readonly hasTextOption: boolean;

  private constructor(j: Json) {
    this.product = productOf(j);
    this.options = list(j, 'options', Options.fromJson);
    this.shippingCompany = object(j, 'shipping_company', ShippingCompany.fromJson);
    this.shippingFees = text(j, 'shipping_fees') ?? '';
    this.canReview = int(j, 'can_review');
    this.shippingFeesType = text(j, 'shipping_fees_type');
    this.questionsCount = count(j, 'questions_count');
    this.addedToFavourite = int(j, 'added_to_favourite');
    this.alreadyReviewed = int(j, 'already_reviewed');
    this.videoUrl = text(j, 'video_url');
    this.optionAnswerCharacter = count(j, 'option_answer_character');
    this.textOptionQuestion = text(j, 'text_option_question');
    this.allVendors = list(j, 'all_vendors', AllVendors.fromJson);
    this.usuallyTakenTogether = list(j, 'USUALLY_TAKEN_TOGETHER', ProductsSku.fromJson);
    this.attributes = list(j, 'attributes', Attributes.fromJson);
    this.reportReasons = list(j, 'report_reasons', ReportReasons.fromJson);
    this.productsSku = list(j, 'products_sku', ProductsSku.fromJson);
    this.paymentOptions = object(j, 'PAYMENT_OPTIONS', PAYMENTOPTIONS.fromJson);
    this.productRefundPolicy = object(j, 'REFUND_POLICY', ProductRefundPolicy.fromJson);
    this.paymentOptionsLabel = text(j, 'PAYMENT_OPTIONS_LABEL');
    this.productShippingDetails = object(j, 'PRODUCT_SHIPPING_DETAILS', PAYMENTOPTIONS.fromJson);
    this.productShippingDetailsLabel = text(j, 'PRODUCT_SHIPPING_DETAILS_LABEL');
    this.superPriceProductsLabel = text(j, 'SUPER_PRICE_PRODUCTS_LABEL');
    // The text form of the value: "1" and 1 say yes; true, "true", 0 and a missing key do not.
    this.hasTextOption = textForm(j, 'has_text_option') === '1';
  }

  static fromJson(j: Json): ProductDetailsResponse {
    return new ProductDetailsResponse(j);
  }
}
