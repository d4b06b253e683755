/*
 * Runs the navigation service against a real native stack to check results handed back by a pushed
 * screen and the replacing of the top screen. Each test mounts its own navigator, navigates inside
 * `act`, and then reads the navigator's state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService, type RouteParams } from '@/catalog/services/navigation_service';
import { Routes } from '@/navigation/routes';

const Stack = createNativeStackNavigator<RouteParams>();
const Screen = () => <Text>screen</Text>;

/** A navigator with a first screen and a route to push over it. */
async function mounted() {
  const navigation = new NavigationService();
  navigation.setRouteNames(['/SearchUI']);
  render(
    <NavigationContainer ref={navigation.navigatorKey} onReady={() => navigation.onReady()}>
      <Stack.Navigator initialRouteName="/">
        <Stack.Screen name="/" component={Screen} />
        <Stack.Screen name="/SearchUI" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async `act` flushes the effects and promises of mounting, so the container is ready
  // before a test navigates.
  await act(async () => undefined);
  return navigation;
}

/**
 * Route names from bottom to top; the list is empty while the navigator has no state.
 */
const stack = (navigation: NavigationService) =>
  (navigation.navigatorKey.getRootState()?.routes ?? []).map((r) => r.name);

describe('NavigationService results', () => {
  it('resolves with what the pushed screen hands back when it closes, and with nothing on back', async () => {
    const navigation = await mounted();

    // The promise is kept outside `act` because it settles when the pushed screen closes; awaiting
    // it in there would never end.
    let picked: Promise<unknown> = Promise.resolve();
    await act(async () => {
      picked = navigation.navigateForResult(Routes.search());
    });
    expect(stack(navigation)).toEqual(['/', '/SearchUI']);
    await act(async () => navigation.pop(['7', '8']));
    await expect(picked).resolves.toEqual(['7', '8']);
    expect(stack(navigation)).toEqual(['/']);

    let left: Promise<unknown> = Promise.resolve();
    await act(async () => {
      left = navigation.navigateForResult(Routes.search());
    });
    // Going back through the navigator bypasses the service's `pop`, so the pending result has to
    // be settled by the screen's leaving.
    await act(async () => navigation.navigatorKey.goBack());
    await expect(left).resolves.toBeUndefined();
  });
});

describe('NavigationService replace', () => {
  it('puts a fresh screen of the route in place of the one on top', async () => {
    const navigation = await mounted();
    await act(async () => {
      void navigation.navigateTo(Routes.search());
    });
    // The names in the stack are the same before and after, so the route key is what tells a fresh
    // screen from the old one.
    const before = navigation.navigatorKey.getCurrentRoute()?.key;
    await act(async () => navigation.replace(Routes.search()));
    expect(stack(navigation)).toEqual(['/', '/SearchUI']);
    expect(navigation.navigatorKey.getCurrentRoute()?.key).not.toBe(before);
  });
});
