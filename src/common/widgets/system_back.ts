import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { Platform, serviceLocator } from '@/injections';

/**
 * While the screen is shown, the system back action runs `handler` first; it answers true when it
 * took the action (false lets it go on, to the navigator that closes the screen).
 */
export function useSystemBack(handler: () => boolean): void {
  useFocusEffect(useCallback(() => serviceLocator.get(Platform).systemBack.subscribe(handler), [handler]));
}
