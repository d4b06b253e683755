/*
 * Shows a password-reset link in an embedded web page, or a refusal text when the link is not one
 * of the shop's. One check serves both the first link and later navigation, so the two cannot
 * drift apart.
 */
import { StyleSheet, View } from 'react-native';

import { isShopWebLink } from '@/catalog/services/dynamic_link_service';
import { NavigationService } from '@/catalog/services/navigation_service';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { PageText } from '@/common/widgets/page_states';
import { showErrorToast } from '@/common/widgets/toasts';
import { AppConfig, Colors } from '@/config/app_config';
import { Platform, serviceLocator } from '@/injections';

/**
 * The shop's password-reset web page inside the app. Only pages of the shop's own web site open:
 * the link itself, and every page the user goes on to inside it.
 */
export function ResetPasswordWebViewPage({ link }: { link: string }) {
  const l = useLocalizations();
  const platform = serviceLocator.get(Platform);
  const navigation = serviceLocator.get(NavigationService);
  // The permitted hosts come from the app's configuration, and plainHttpOrigin from the platform's
  // app links.
  const settings = { hosts: AppConfig.shopWebHosts, plainHttpOrigin: platform.appLinks.plainHttpOrigin };
  const allows = (url: string) => isShopWebLink(url, settings);
  // Needs a capitalised name, since JSX would read a lower-case one as a built-in element.
  const WebPage = platform.webPage;

  // The link is tested before WebPage is mounted, so a refused one never reaches it and the page
  // shows text instead. A refusal during later browsing gives a toast and leaves the web page
  // mounted.
  return (
    <AppBarPage
      tone="white"
      title={l.translate('reset_password_title')}
      onBack={() => navigation.back()}
      testID="reset-password-page"
    >
      {allows(link) ? (
        <View style={styles.page}>
          <WebPage
            url={link}
            allows={allows}
            onRefused={() => showErrorToast(l.translate('link_not_allowed'))}
            testID="reset-password-web"
          />
        </View>
      ) : (
        <PageText text={l.translate('link_not_allowed')} testID="reset-password-refused" />
      )}
    </AppBarPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 12, backgroundColor: Colors.white },
});
