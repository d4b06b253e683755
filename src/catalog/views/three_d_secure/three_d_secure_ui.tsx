import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isSecureWebPage } from '@/catalog/services/dynamic_link_service';
import { NavigationService } from '@/catalog/services/navigation_service';
import { ThreeDBloc } from '@/catalog/views/check_out/bloc/three_d_bloc';
import { FetchErrorThreeDSecureErrorMessage } from '@/catalog/views/check_out/bloc/three_d_event';
import { FetchThreeDSecureErrorMessageLoadedState } from '@/catalog/views/check_out/bloc/three_d_state';
import { goHome, useBackGoesHome } from '@/catalog/views/check_out/use_back_goes_home';
import { PaymentResultWatcher } from '@/catalog/views/three_d_secure/payment_result';
import { useBloc, useBlocListener } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { PageText } from '@/common/widgets/page_states';
import { showErrorToast } from '@/common/widgets/toasts';
import { AppConfig, Colors } from '@/config/app_config';
import { Platform, serviceLocator } from '@/injections';
import { Routes } from '@/navigation/routes';

/**
 * The payment provider's card page (3-D Secure) in a web view, under a spinner until a page has
 * loaded. Pages open over https only (and the web demo's own origin). The shop's success page
 * opens the order-finished screen over this one, without being shown; its failure page is shown
 * while the reason is fetched, then the reason shows as an error and the home shell replaces
 * every screen. The result counts once. Back leaves for the home shell.
 */
export function ThreeDSecureUI({ link }: { link: string }) {
  const l = useLocalizations();
  useBackGoesHome();
  const [loading, setLoading] = useState(true);
  const [bloc] = useBloc(() => serviceLocator.get(ThreeDBloc));
  const [page] = useState(() => {
    const platform = serviceLocator.get(Platform);
    const plainHttpOrigin = platform.appLinks.plainHttpOrigin;
    const watcher = new PaymentResultWatcher({ hosts: AppConfig.shopWebHosts, plainHttpOrigin }, (result) => {
      if (result === 'success')
        void serviceLocator.get(NavigationService).navigateTo(Routes.checkoutFinish());
      else bloc.add(new FetchErrorThreeDSecureErrorMessage());
    });
    return {
      WebPage: platform.webPage,
      allows: (url: string) => isSecureWebPage(url, plainHttpOrigin),
      intercepts: (url: string) => watcher.intercepts(url),
    };
  });

  useBlocListener(bloc, (state) => {
    if (!(state instanceof FetchThreeDSecureErrorMessageLoadedState)) return;
    showErrorToast(l.serverMessage(state.message));
    goHome();
  });

  return (
    <AppBarPage title={l.translate('check_out')} onBack={goHome} testID="three-d-secure-ui">
      {page.allows(link) ? (
        <View style={styles.page}>
          <page.WebPage
            url={link}
            allows={page.allows}
            intercepts={page.intercepts}
            needsScripts
            onRefused={() => showErrorToast(l.translate('link_not_allowed'))}
            onLoaded={() => setLoading(false)}
            testID="three-d-secure-web"
          />
          {loading ? (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator color={Colors.primary} size="large" testID="three-d-secure-loading" />
            </View>
          ) : null}
        </View>
      ) : (
        <PageText text={l.translate('link_not_allowed')} testID="three-d-secure-refused" />
      )}
    </AppBarPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  spinner: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
