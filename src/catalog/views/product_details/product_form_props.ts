/** What the product page hands the review sheet and the question dialog. */
export interface ProductFormProps {
  /** The id of the product page's reply. */
  productId: number;
  onClose: () => void;
  /** Runs once the shop took what was sent. */
  onSent: () => void;
}
