import { render, screen } from '@testing-library/react-native';

import { placeholderRoutes, RouteGenerator } from '@/route_generator';

jest.mock('@/catalog/views/navigation_bottom_pages/navigation_bottom_pages', () => ({
  NavigationBottomPages: () => null,
}));

describe('RouteGenerator', () => {
  it('knows every route name of the app exactly once', () => {
    const names = RouteGenerator.routeNames();
    expect(new Set(names).size).toBe(names.length);
    expect(names).toHaveLength(46);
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
