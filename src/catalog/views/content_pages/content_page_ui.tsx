/*
 * Builds six screens, each showing one page of server HTML under an app bar. A page is described
 * by a plain object, and pageUI turns that object into a component that renders ContentPageUI.
 * There the page's bloc is obtained and given a fetch event, and LoadStateBody receives the state
 * and passes the loaded reply to the function that draws the HTML. The screens differ in title,
 * test id and bloc, and the terms page adds a style rule.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { ContentPageReply } from '@/catalog/domain/entities/common/content_page';
import {
  AboutUsBloc,
  DistanceAgreementBloc,
  FetchContentPageEvent,
  InformationFormBloc,
  MembershipAgreementBloc,
  PrivacyPolicyBloc,
  TermsAndConditionsBloc,
  type ContentPageBloc,
} from '@/catalog/views/content_pages/bloc/content_page_blocs';
import { NavigationService } from '@/catalog/services/navigation_service';
import { useBloc } from '@/common/bloc/use_bloc';
import { useLocalizations } from '@/common/helpers/app_localization';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { LoadStateBody } from '@/common/widgets/load_state_body';
import type { ElementStyleRule } from '@/common/widgets/server_html/html_blocks';
import { ServerHtmlView } from '@/common/widgets/server_html/server_html_view';
import { isArabic } from '@/process/globals';
import { serviceLocator } from '@/injections';

/** One of the content pages: its title, its state holder and, for the terms, its style rule. */
interface ContentPage {
  readonly titleKey: string;
  readonly testID: string;
  /**
   * A function rather than a bloc, because these objects are built while the module loads: the
   * service locator is asked only when the function is called.
   */
  readonly bloc: () => ContentPageBloc;
  readonly styleRule?: ElementStyleRule;
}

/** The terms page writes the elements of class "foo" in the language's direction. */
const termsStyleRule: ElementStyleRule = (classes) =>
  classes.includes('foo') ? { direction: isArabic() ? 'rtl' : 'ltr' } : undefined;

const closeScreen = () => serviceLocator.get(NavigationService).back();

/**
 * A page of server HTML: asked for once when it opens (and again from the retry of a failure),
 * then shown scrolling; its links open in the browser.
 */
function ContentPageUI({ page }: { page: ContentPage }) {
  const l = useLocalizations();
  // The callback gives the bloc its first fetch event; the retry below adds another to the same
  // bloc, so no new one is obtained.
  const [bloc, state] = useBloc(page.bloc, (b) => b.add(new FetchContentPageEvent()));
  return (
    <AppBarPage tone="white" title={l.translate(page.titleKey)} onBack={closeScreen} testID={page.testID}>
      <LoadStateBody<ContentPageReply>
        state={state}
        onRetry={() => bloc.add(new FetchContentPageEvent())}
        testID="content-page"
      >
        {(reply) => (
          <ScrollView contentContainerStyle={styles.content} testID="content-page-scroll">
            <ServerHtmlView html={reply.html} styleRule={page.styleRule} testID="content-page-html" />
          </ScrollView>
        )}
      </LoadStateBody>
    </AppBarPage>
  );
}

/**
 * Call this at module level, as below. Called during a render it would return a new component type
 * each time, and React would unmount the page and lose its state.
 */
const pageUI = (page: ContentPage) =>
  function ContentPageScreen() {
    return <ContentPageUI page={page} />;
  };

export const AboutAppUI = pageUI({
  titleKey: 'about_app',
  testID: 'about-app-ui',
  bloc: () => serviceLocator.get(AboutUsBloc),
});

export const PrivacyPolicyUI = pageUI({
  titleKey: 'privacy_policy',
  testID: 'privacy-policy-ui',
  bloc: () => serviceLocator.get(PrivacyPolicyBloc),
});

/**
 * The title key here is conditions_of_use; terms_and_conditions belongs to the next screen, which
 * has its own bloc.
 */
export const MembershipAgreementUI = pageUI({
  titleKey: 'conditions_of_use',
  testID: 'membership-agreement-ui',
  bloc: () => serviceLocator.get(MembershipAgreementBloc),
});

export const TermsAndConditionsUI = pageUI({
  titleKey: 'terms_and_conditions',
  testID: 'terms-and-conditions-ui',
  bloc: () => serviceLocator.get(TermsAndConditionsBloc),
  styleRule: termsStyleRule,
});

export const DistanceAgreementUI = pageUI({
  titleKey: 'distance_agreement',
  testID: 'distance-agreement-ui',
  bloc: () => serviceLocator.get(DistanceAgreementBloc),
});

export const InformationFormUI = pageUI({
  titleKey: 'information_form',
  testID: 'information-form-ui',
  bloc: () => serviceLocator.get(InformationFormBloc),
});

/**
 * paddingBottom wins over padding for its side: 16 at the top and sides, 32 below the text.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
});
