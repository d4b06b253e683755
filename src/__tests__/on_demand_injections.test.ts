/*
 * Checks how registration is split between `catalogDependencies`, run at start-up, and
 * `onDemandDependencies`, run when a screen's code arrives. Each test starts from a reset app with
 * only the start-up part registered, then looks at which state holders the locator knows.
 */
import { CartListBloc } from '@/catalog/views/cart/bloc/cart_list_bloc';
import { CheckoutBloc } from '@/catalog/views/check_out/bloc/checkout_bloc';
import { ContactUsBloc } from '@/catalog/views/contact_us/bloc/contact_us_bloc';
import { HomeBloc } from '@/catalog/views/home/bloc/home_bloc';
import { ProductDetailsBloc } from '@/catalog/views/product_details/bloc/product_details_bloc';
import { SettingBloc } from '@/catalog/views/settings/bloc/setting_bloc';
import { AddToCartBloc } from '@/common/bloc/add_to_cart/add_to_cart_bloc';
import { AddToFavBloc } from '@/common/bloc/add_to_fav/add_to_fav_bloc';
import { CartQuantityBloc } from '@/common/bloc/cartQuantity/cart_quantity_bloc';
import type { Token } from '@/common/helpers/service_locator';
import { catalogDependencies, serviceLocator } from '@/injections';
import { onDemandDependencies } from '@/on_demand_injections';
import { resetApp } from '@/test_support/app_reset';

const startUpHolders: Token<unknown>[] = [HomeBloc, AddToCartBloc, AddToFavBloc, CartQuantityBloc];
const onDemandHolders: Token<unknown>[] = [
  SettingBloc,
  ContactUsBloc,
  ProductDetailsBloc,
  CartListBloc,
  CheckoutBloc,
];
/**
 * Gives one boolean per token in list order, so a failed comparison shows by its position which
 * holder is concerned.
 */
const registered = (tokens: Token<unknown>[]) => tokens.map((t) => serviceLocator.isRegistered(t));

describe('the state holders of the screens loaded on demand', () => {
  beforeEach(() => {
    resetApp();
    catalogDependencies();
  });

  it('are left out at start-up, which registers those of the shell, home and its cards', () => {
    expect(registered(startUpHolders)).toEqual(startUpHolders.map(() => true));
    expect(registered(onDemandHolders)).toEqual(onDemandHolders.map(() => false));
  });

  it('are registered with their code, once, completing the composition root', () => {
    const atStart = serviceLocator.count;
    onDemandDependencies();
    expect(registered(onDemandHolders)).toEqual(onDemandHolders.map(() => true));
    // Every screen's loader calls it as the code arrives; later calls register nothing twice.
    onDemandDependencies();
    // The first call adds 50 registrations, from 21 to 71, and the second adds none. A service
    // added to or removed from either function changes these totals, which then need updating
    // here.
    expect([atStart, serviceLocator.count]).toEqual([21, 71]);
    // State holders are registered as factories, so two screens never share one instance.
    expect(serviceLocator.get(SettingBloc)).not.toBe(serviceLocator.get(SettingBloc));
  });
});
