import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { NavigationService } from '@/catalog/services/navigation_service';
import { Platform, serviceLocator } from '@/injections';

/** Leaves for the home shell, dropping every screen: where a finished or abandoned payment goes. */
export function goHome(): void {
  serviceLocator.get(NavigationService).pushNamedAndRemoveUntil('/NavBottomPages');
}

/** While the screen is shown, the system back goes to the home shell instead of the screen below. */
export function useBackGoesHome(): void {
  useFocusEffect(
    useCallback(
      () =>
        serviceLocator.get(Platform).systemBack.subscribe(() => {
          goHome();
          return true;
        }),
      [],
    ),
  );
}
