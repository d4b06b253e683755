/** The shipped vector icons, by name. */
export const Icons = {
  goBackArrowAr: require('../../../assets/vectors/go_back_arrow_ar.svg'),
  goBackArrowEn: require('../../../assets/vectors/go_back_arrow_en.svg'),
  singInCircularEn: require('../../../assets/vectors/sing_in_circular_en.svg'),
  navHome: require('../../../assets/vectors/nav_home_icon.svg'),
  navCategories: require('../../../assets/vectors/nav_categories_icon.svg'),
  navCart: require('../../../assets/vectors/nav_cart_icon.svg'),
  navOffers: require('../../../assets/vectors/nav_offers_icon.svg'),
  navWishlist: require('../../../assets/vectors/home_appbar_saved_icon.svg'),
  filledHeart: require('../../../assets/vectors/filled_heart.svg'),
  emptyHeart: require('../../../assets/vectors/empty_heart.svg'),
  freeShippingLeft: require('../../../assets/vectors/free_shipping_background_left.svg'),
  freeShippingRight: require('../../../assets/vectors/free_shipping_background_right.svg'),
  offer: require('../../../assets/vectors/offer_icon.svg'),
  homeLogo: require('../../../assets/vectors/home_appbar_logo.svg'),
  bell: require('../../../assets/vectors/home_appbar_notification_icon.svg'),
  settings: require('../../../assets/vectors/profile_appbar_settings_icon.svg'),
  search: require('../../../assets/vectors/home_appbar_search_icon.svg'),
  appbarSearch: require('../../../assets/vectors/appbar_search_icon.svg'),
  addToCart: require('../../../assets/vectors/add_to_cart_icon.svg'),
  starFilled: require('../../../assets/vectors/star_filled.svg'),
  starEmpty: require('../../../assets/vectors/star_empty.svg'),
  favouriteList: require('../../../assets/vectors/favourite_list_icon.svg'),
  grid: require('../../../assets/vectors/grid_icon.svg'),
} as const;

export const Images = {
  productPlaceholder: require('../../../assets/images/product_place_holder.png'),
  sliderPlaceholder: require('../../../assets/images/slider_place_holder.png'),
  appbarCirclesEn: require('../../../assets/images/home_appbar_circles_en.png'),
  appbarCirclesAr: require('../../../assets/images/home_appbar_circles_ar.png'),
} as const;
