import type { NavigationService } from '@/catalog/services/navigation_service';

/**
 * Back from an account screen: to the screen below it, or, when it is the only screen (a refused
 * sign-in renewal opens the sign-in screen alone), to the tab shell, where the shopper goes on as
 * a guest.
 */
export function leaveAccountScreen(navigation: Pick<NavigationService, 'back' | 'resetToHome'>): void {
  if (!navigation.back()) navigation.resetToHome();
}
