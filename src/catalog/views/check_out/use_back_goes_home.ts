import { NavigationService } from '@/catalog/services/navigation_service';
import { useSystemBack } from '@/common/widgets/system_back';
import { serviceLocator } from '@/injections';

/** Leaves for the home shell, dropping every screen: where a finished or abandoned payment goes. */
export function goHome(): void {
  serviceLocator.get(NavigationService).resetToHome();
}

function backGoesHome(): boolean {
  goHome();
  return true;
}

/** While the screen is shown, the system back goes to the home shell instead of the screen below. */
export function useBackGoesHome(): void {
  useSystemBack(backGoesHome);
}
