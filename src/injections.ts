import type { AxiosInstance } from 'axios';

import { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';
import { DynamicLinkService } from '@/catalog/services/dynamic_link_service';
import { HomePrefetch } from '@/catalog/services/home_prefetch';
import { LiveChatService } from '@/catalog/services/live_chat_service';
import { NavigationService } from '@/catalog/services/navigation_service';
import { PushNotificationService } from '@/catalog/services/push_notification_service';
import { HomeBloc } from '@/catalog/views/home/bloc/home_bloc';
import { CartCountController } from '@/common/store/cart_count_controller';
import { AddToCartBloc } from '@/common/bloc/add_to_cart/add_to_cart_bloc';
import { AddToFavBloc } from '@/common/bloc/add_to_fav/add_to_fav_bloc';
import { CartQuantityBloc } from '@/common/bloc/cartQuantity/cart_quantity_bloc';
import { getHtmlObject, type HtmlEntityDecoder } from '@/common/helpers/html_entity_decoder';
import { Preferences } from '@/common/helpers/preferences';
import { InjectionToken, ServiceLocator } from '@/common/helpers/service_locator';
import { CartStore } from '@/common/store/cart_store';
import { FavouriteStore } from '@/common/store/favourite_store';
import { AppConfig } from '@/config/app_config';
import { getNetworkObj } from '@/network/http_client';
import { createPlatformServices } from '@/platform/platform_services';
import { session, Session } from '@/process/session';
import type { PlatformServices } from '@/platform/platform_types';
import { RestartHostController } from '@/common/widgets/restart_host_controller';

export const serviceLocator = new ServiceLocator();

export const HttpClient = new InjectionToken<AxiosInstance>('HttpClient');
export const HtmlEntityDecoderToken = new InjectionToken<HtmlEntityDecoder>('HtmlEntityDecoder');
export const Platform = new InjectionToken<PlatformServices>('PlatformServices');

/** The process-wide data facade that every state holder is built with. */
export const facade = (): CatalogFacadeService => serviceLocator.get(CatalogFacadeService);

/**
 * The composition root: the one place that picks the platform's implementations and wires every
 * service, and the factories of the state holders that the tab shell and the home page use. The
 * screens loaded on demand bring their own state holders' factories with their code
 * (`onDemandDependencies`), so the first download does not carry them. Registration builds
 * nothing; each singleton is built at its first resolution.
 */
export function catalogDependencies(platform: () => PlatformServices = createPlatformServices): void {
  const sl = serviceLocator;
  const prefs = () => sl.get(Preferences);
  const cart = () => sl.get(CartStore);

  // Data layer
  sl.registerLazySingleton(CatalogFacadeService, () => new CatalogFacadeService(sl.get(GeneralRepository)));
  sl.registerLazySingleton(GeneralRepository, () => new GeneralRepository(sl.get(GeneralRemoteDataProvider)));
  sl.registerLazySingleton(
    GeneralRemoteDataProvider,
    () => new GeneralRemoteDataProvider(sl.get(HttpClient), prefs()),
  );

  // State holders of the shell, the home page and the cards it shows
  sl.registerFactory(HomeBloc, () => new HomeBloc(facade(), prefs(), sl.get(HomePrefetch)));
  sl.registerFactory(AddToCartBloc, () => new AddToCartBloc(facade(), cart()));
  sl.registerFactory(AddToFavBloc, () => new AddToFavBloc(facade(), sl.get(FavouriteStore)));
  sl.registerFactory(CartQuantityBloc, () => new CartQuantityBloc(facade(), cart()));
  sl.registerFactory(CartCountController, () => new CartCountController(sl.get(Session), cart()));

  // Shared state: the cart count and the wish-list marks every screen shows
  sl.registerLazySingleton(CartStore, () => forgottenAtUserChange(new CartStore(session)));
  sl.registerLazySingleton(FavouriteStore, () => forgottenAtUserChange(new FavouriteStore()));

  // Services
  sl.registerLazySingleton(HttpClient, () =>
    getNetworkObj({
      prefs: prefs(),
      session,
      forms: sl.get(Platform).forms,
      sessionEvents: () => sl.get(NavigationService),
    }),
  );
  sl.registerLazySingleton(HtmlEntityDecoderToken, getHtmlObject);
  sl.registerLazySingleton(NavigationService, () => new NavigationService());
  sl.registerLazySingleton(HomePrefetch, () => new HomePrefetch(facade()));
  sl.registerLazySingleton(PushNotificationService, () => {
    const p = sl.get(Platform);
    return new PushNotificationService(p.messaging, p.localNotifications, facade(), prefs(), () =>
      p.randomUUID(),
    );
  });
  sl.registerLazySingleton(LiveChatService, () => {
    const p = sl.get(Platform);
    return new LiveChatService(p.liveChat, p.os, AppConfig.liveChat);
  });
  sl.registerLazySingleton(DynamicLinkService, () => {
    const p = sl.get(Platform);
    const settings = { hosts: AppConfig.shopWebHosts, webBase: AppConfig.shopWebBase };
    return new DynamicLinkService(sl.get(NavigationService), p.appLinks, p.urlLauncher, prefs(), settings);
  });

  // Platform layer
  sl.registerLazySingleton(Platform, platform);
  sl.registerLazySingleton(Preferences, () => {
    const p = sl.get(Platform);
    const preferences = new Preferences(p.storage, p.secrets);
    session.bind(preferences);
    return preferences;
  });
  sl.registerLazySingleton(RestartHostController, () => new RestartHostController());
  // The process's one session, bound to the preferences as soon as they are made.
  sl.registerLazySingleton(Session, () => {
    prefs();
    return session;
  });
}

/** What a store learnt of one user is not shown to the next one. */
function forgottenAtUserChange<T extends { forget(): void }>(store: T): T {
  session.onUserChange(() => store.forget());
  return store;
}

export async function init(platform?: () => PlatformServices): Promise<void> {
  catalogDependencies(platform);
}
