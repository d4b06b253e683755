import type { HomeRoute } from '@/catalog/domain/entities/home/home_page_slider';
import type { NavigationService } from '@/catalog/services/navigation_service';
import { wholeId } from '@/common/helpers/ids';
import type { UrlLauncher } from '@/platform/platform_types';
import { ProductsPageObject } from '@/navigation/route_arguments';
import { Routes, type AppRoute } from '@/navigation/routes';

/** The texts of the slide or banner translation that a target may need. */
export interface TargetLink {
  title?: string;
  link?: string;
}

export interface HomeTargetDeps {
  navigation: Pick<NavigationService, 'navigateTo'>;
  urlLauncher: UrlLauncher;
  /** Switches the shell to the offers tab; absent where the screen has no shell around it. */
  openOffersTab?: (open: boolean) => void;
  translate: (key: string) => string;
  showErrorToast: (message: string) => void;
}

/** Only web addresses leave the app: a server link with another scheme is not opened. */
function isWebAddress(link: string): boolean {
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(link);
}

async function openExternal(link: string | undefined, deps: HomeTargetDeps): Promise<void> {
  const url = link?.trim() ?? '';
  const opened = isWebAddress(url) && (await deps.urlLauncher.openWebPage(url).catch(() => false));
  if (!opened) deps.showErrorToast(deps.translate('could_not_launch'));
}

/** Settles never: the caller's follow-up step belongs to an action that did not happen. */
const nothingHappens = new Promise<void>(() => undefined);

/**
 * Opens what a slide's or banner's target names. `categoryTitle` is the title a category list
 * gets (the banner row passes ""). Resolves once the action is over: when the pushed screen is
 * closed, or at once for the offers tab, an external link (also when it did not open) and the
 * types without action. A category or an offer whose id breaks the id rule, and a product or a
 * seller without a usable id, open nothing, and the promise never settles, so the caller's
 * follow-up step (a reload) does not run either.
 */
export async function openHomeTarget(
  route: HomeRoute | undefined,
  link: TargetLink,
  categoryTitle: string,
  deps: HomeTargetDeps,
): Promise<void> {
  const id = route?.id;
  const push = (to: AppRoute | undefined) =>
    to === undefined ? nothingHappens : deps.navigation.navigateTo(to);
  switch (route?.type) {
    case 'CATEGORY':
      return push(Routes.products(ProductsPageObject.category(id ?? '', categoryTitle)));
    case 'FILTER':
      return push(Routes.products(ProductsPageObject.filter(id ?? '')));
    case 'PRODUCT':
      return push(Routes.productDetails(id, false));
    // The server's own spelling of the seller's product list.
    case 'SellerProdutcList':
      return push(Routes.seller(id));
    case 'OFFER': {
      const offerId = wholeId(id);
      return push(offerId === undefined ? undefined : Routes.offerDetails(offerId));
    }
    case 'OFFER_LIST':
      deps.openOffersTab?.(true);
      return;
    case 'OTHER':
      return openExternal(link.link, deps);
    default:
      return;
  }
}
