import type { NavigationService } from '@/catalog/services/navigation_service';

type Navigation = Pick<NavigationService, 'navigatorKey' | 'pushNamedAndRemoveUntil'>;

/**
 * Back from an account screen: to the screen below it, or, when it is the only screen (a refused
 * sign-in renewal opens the sign-in screen alone), to the tab shell, where the shopper goes on as
 * a guest.
 */
export function leaveAccountScreen(navigation: Navigation): void {
  if (navigation.navigatorKey.canGoBack()) navigation.navigatorKey.goBack();
  else navigation.pushNamedAndRemoveUntil('/NavBottomPages');
}
