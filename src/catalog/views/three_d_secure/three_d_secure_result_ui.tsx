import { useEffect } from 'react';
import { View } from 'react-native';

import { NavigationService } from '@/catalog/services/navigation_service';
import { resultLinkTarget } from '@/catalog/views/three_d_secure/payment_result';
import { Colors } from '@/config/app_config';
import { serviceLocator } from '@/injections';
import { Routes } from '@/navigation/routes';

/**
 * Opens what a payment-result link says, once on screen: the order-finished screen or the
 * checkout again, over this empty page; a link that says neither leaves the empty page, which
 * back closes.
 */
export function ThreeDSecureResultUI({ link }: { link: string }) {
  useEffect(() => {
    const navigation = serviceLocator.get(NavigationService);
    const target = resultLinkTarget(link);
    if (target === 'finished') void navigation.navigateTo(Routes.checkoutFinish());
    if (target === 'checkout') void navigation.navigateTo(Routes.checkOut());
  }, [link]);
  return <View style={{ flex: 1, backgroundColor: Colors.background }} testID="three-d-secure-result-ui" />;
}
