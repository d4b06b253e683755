/*
 * Checks that the area behind the status bar has the brand colour on the route error page, and
 * that the app config asks for light icons there.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RouteErrorScreen } from '@/common/widgets/route_error_screen';
import { Colors } from '@/config/app_config';

import config from '../../../../app.config';

describe('the status bar keeps the brand colour', () => {
  it.each([['the Route Error page', <RouteErrorScreen key="r" />, 'route-error']])(
    '%s fills its top inset with the brand colour',
    (_name, page, testID) => {
      render(page);
      const root = screen.getByTestId(testID);
      expect(StyleSheet.flatten(root.props.style).backgroundColor).toBe(Colors.primary);
      // The top inset is added to the page's own padding, so its background reaches under the
      // status bar; the bottom inset is not applied.
      expect(root.props.edges).toMatchObject({ top: 'additive', bottom: 'off' });
    },
  );

  it('starts with light icons through the status-bar plugin, not the retired app-config key', () => {
    expect(config).not.toHaveProperty('androidStatusBar');
    expect(config.plugins).toContainEqual(['expo-status-bar', { style: 'light' }]);
  });
});
