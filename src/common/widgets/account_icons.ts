/** The shipped pictures of the account and settings screens, by name. */
export const AccountIcons = {
  goForwardAr: require('../../../assets/vectors/profile_go_forward_ar.svg'),
  goForwardEn: require('../../../assets/vectors/profile_go_forward_en.svg'),
  myOrders: require('../../../assets/vectors/profile_my_orders_icon.svg'),
  myAddress: require('../../../assets/vectors/profile_my_address_icon.svg'),
  coupon: require('../../../assets/vectors/coupon_icon.svg'),
  reviews: require('../../../assets/vectors/profile_reviews_icon.svg'),
  edit: require('../../../assets/vectors/profile_edit_icon.svg'),
  profilePlaceholder: require('../../../assets/vectors/profile_place_holder.svg'),
  camera: require('../../../assets/vectors/camera.svg'),
  logOut: require('../../../assets/vectors/log_out_icon.svg'),
  profile: require('../../../assets/vectors/home_appbar_profile_icon.svg'),
  settingsLogo: require('../../../assets/vectors/settings_logo.svg'),
  sendActivationEmail: require('../../../assets/vectors/send_activation_email_icon.svg'),
  authEmail: require('../../../assets/vectors/auth_email_icon.svg'),
  upload: require('../../../assets/vectors/upload.svg'),
} as const;

/**
 * The PNG picture, apart from the SVG ones above. Each path is written out in full because the
 * bundler finds assets by reading the `require` calls at build time; a path put together at run
 * time would not be found. `as const` makes the entries read-only for the type checker, but does
 * not freeze the object at run time.
 */
export const AccountImages = {
  whatsapp: require('../../../assets/images/whatsapp_icon.png'),
} as const;
