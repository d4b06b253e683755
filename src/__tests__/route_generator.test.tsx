import { render, screen } from '@testing-library/react-native';

import { OfferDetailsArgs } from '@/route_arguments';
import { placeholderRoutes, RouteGenerator } from '@/route_generator';

jest.mock('@/catalog/views/navigation_bottom_pages/navigation_bottom_pages', () => ({
  NavigationBottomPages: () => null,
}));
jest.mock('@/catalog/views/home/home_ui', () => ({ HomeUI: () => null }));
jest.mock('@/catalog/views/categories/categories_ui', () => ({ CategoriesUI: () => null }));
jest.mock('@/catalog/views/offers/offers_ui', () => ({ OffersUI: () => null }));
jest.mock('@/catalog/views/offers/offer_details_ui', () => ({ OfferDetailsUI: () => null }));
jest.mock('@/catalog/views/favourite/favourite_ui', () => ({ FavouriteUI: () => null }));

describe('RouteGenerator', () => {
  it('knows every route name of the app exactly once', () => {
    const names = RouteGenerator.routeNames();
    expect(new Set(names).size).toBe(names.length);
    expect(names).toHaveLength(46);
  });

  it('builds a screen or the placeholder page for every route name, never the "Route Error" page', () => {
    for (const name of RouteGenerator.routeNames()) {
      const arg = name === '/OfferDetailsUI' ? new OfferDetailsArgs(1) : undefined;
      const { unmount } = render(RouteGenerator.generateRoute(name, arg));
      expect(screen.queryByText('Route Error')).toBeNull();
      unmount();
    }
  });

  it.each(['/productdetailsui', '/Unknown', '', '/NavBottomPages/'])('opens "Route Error" for %p', (name) => {
    render(RouteGenerator.generateRoute(name, undefined));
    expect(screen.getByText('Route Error')).toBeTruthy();
  });

  it('opens the placeholder page, showing the name, for a route whose screen is not built', () => {
    const name = placeholderRoutes[0];
    render(RouteGenerator.generateRoute(name, undefined));
    expect(screen.getByText(name)).toBeTruthy();
  });
});
