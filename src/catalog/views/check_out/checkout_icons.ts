/** The checkout's shipped icons and pictures. */
export const CheckoutIcons = {
  orderDone: require('../../../../assets/vectors/right_icon.png'),
  addressStep: require('../../../../assets/vectors/check_out_address_black.svg'),
  paymentActive: require('../../../../assets/vectors/check_out_payment_black.svg'),
  paymentInactive: require('../../../../assets/vectors/check_out_payment_grey.svg'),
  confirmActive: require('../../../../assets/vectors/check_out_confirm_black.svg'),
  confirmInactive: require('../../../../assets/vectors/check_out_confirm_grey.svg'),
  addPlus: require('../../../../assets/vectors/add_plus.svg'),
  editAddress: require('../../../../assets/vectors/profile_edit_icon.svg'),
  editBilling: require('../../../../assets/vectors/edit.svg'),
  location: require('../../../../assets/vectors/location_icon.svg'),
  cashOnDelivery: require('../../../../assets/vectors/cash_on_delivery.svg'),
  bank: require('../../../../assets/vectors/bank.svg'),
  creditCard: require('../../../../assets/vectors/credit_card_icon.svg'),
} as const;
