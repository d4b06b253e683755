/*
 * Checks how the blocs behind the content pages and the blog article turn a facade answer into
 * states: loading first, then the loaded data or a failure. The first test runs each page bloc
 * against four response types, using `facadeAnswering` for the answer and `blocs` to build the
 * bloc by name. The other two stub a single operation with a mock, to count its calls or check its
 * argument. States are recorded before the event is added, so that the loading state is caught.
 */
import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import { BlogDetailsResponse } from '@/catalog/domain/entities/blogs/blog_details_response';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { InformationFormResponse } from '@/catalog/domain/entities/information_form/information_form_response';
import { BlogDetailsBloc } from '@/catalog/views/blogs/bloc/blog_details_bloc';
import { FetchBlogDetailsEvent } from '@/catalog/views/blogs/bloc/blog_event';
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
import { LoadedState, LoadFailedState, LoadingState } from '@/common/bloc/load_once_bloc';
import { recordStates, settle } from '@/test_support/bloc_probe';
import { stubFacade } from '@/test_support/stub_facade';

const page = new InformationFormResponse('<p>Terms</p>');

/** A facade whose every page operation answers with this type, carrying a page unless it is a failure. */
function facadeAnswering(type: ResponseType): CatalogFacadeService {
  // A validation error carries the page as well, so a bloc that fails on it does so because of the
  // type and not for lack of data.
  const data = type === ResponseType.success || type === ResponseType.validationError ? page : undefined;
  const reply = async () => new ResponseWrapper(type, { data });
  return stubFacade({
    fetchAboutUsData: reply,
    fetchPrivacyPolicyData: reply,
    fetchMembershipAgreementData: reply,
    fetchTermsAndConditionsData: reply,
    fetchDistanceAgreement: reply,
    fetchInformationForm: reply,
  } as Partial<CatalogFacadeService>);
}

/**
 * The keys are the names in the first column of the table below, which looks its bloc up by them.
 */
const blocs: Record<string, (f: CatalogFacadeService) => ContentPageBloc> = {
  about: (f) => new AboutUsBloc(f),
  privacy: (f) => new PrivacyPolicyBloc(f),
  membership: (f) => new MembershipAgreementBloc(f),
  terms: (f) => new TermsAndConditionsBloc(f),
  distance: (f) => new DistanceAgreementBloc(f),
  information: (f) => new InformationFormBloc(f),
};

const { success, validationError, serverError, clientError } = ResponseType;

describe('content page state holders', () => {
  // Which answers show the page: a refusal that carries it only on the about and distance pages.
  it.each<[string, ResponseType[]]>([
    ['about', [success, validationError]],
    ['privacy', [success]],
    ['membership', [success]],
    ['terms', [success]],
    ['distance', [success, validationError]],
    ['information', [success]],
  ])('%s shows the page on %j and a failure otherwise', async (name, shown) => {
    for (const type of [success, validationError, serverError, clientError]) {
      // Each type gets a new bloc and a new recording, so the two expected states come from this
      // answer alone.
      const bloc = blocs[name](facadeAnswering(type));
      const states = recordStates(bloc);
      bloc.add(new FetchContentPageEvent());
      await settle();
      expect(states[0]).toBeInstanceOf(LoadingState);
      // With a validation error, 'about' must end in a `LoadedState` holding the page, while
      // 'privacy' must end in a `LoadFailedState` although it received the same page.
      expect(states[1]).toEqual(shown.includes(type) ? new LoadedState(page) : new LoadFailedState());
      expect(states).toHaveLength(2);
    }
  });

  it('loads again from the retry after a failure', async () => {
    // Each call takes the next answer, so the first load fails and the second succeeds. There is
    // no third answer: a further call would get undefined.
    const answers = [new ResponseWrapper(serverError), new ResponseWrapper(success, { data: page })];
    const fetchPrivacyPolicyData = jest.fn(async () => answers.shift()!);
    const bloc = new PrivacyPolicyBloc(
      stubFacade({ fetchPrivacyPolicyData } as Partial<CatalogFacadeService>),
    );
    const states = recordStates(bloc);
    bloc.add(new FetchContentPageEvent());
    await settle();
    // The retry is the same event added again. It must wait for the first load to settle, so that
    // it meets the failed state and not a load still running.
    bloc.add(new FetchContentPageEvent());
    await settle();
    expect(states.map((s) => s.constructor.name)).toEqual([
      'LoadingState',
      'LoadFailedState',
      'LoadingState',
      'LoadedState',
    ]);
    // One call for each event shows that a failure does not count as loaded and that the bloc does
    // not repeat the call by itself.
    expect(fetchPrivacyPolicyData).toHaveBeenCalledTimes(2);
  });

  it('asks for the article of the id it is given', async () => {
    const article = new BlogDetailsResponse('12', 'Tea', '', '', '');
    const fetchBlogDetails = jest.fn(async () => new ResponseWrapper(success, { data: article }));
    const bloc = new BlogDetailsBloc(stubFacade({ fetchBlogDetails }));
    const states = recordStates(bloc);
    bloc.add(new FetchBlogDetailsEvent('12'));
    await settle();
    // The id has to travel unchanged from the event to the facade; the stub returns the same
    // article for any id, so only this line checks it.
    expect(fetchBlogDetails).toHaveBeenCalledWith('12');
    expect(states.at(-1)).toEqual(new LoadedState(article));
  });
});
