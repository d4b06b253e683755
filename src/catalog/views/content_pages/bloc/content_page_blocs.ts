import type { CatalogFacadeService } from '@/catalog/application/catalog_facade_service';
import type { ContentPageReply } from '@/catalog/domain/entities/common/content_page';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { LoadOnceBloc } from '@/common/bloc/load_once_bloc';

/** The one event of every content page: load the page. */
export class FetchContentPageEvent {}

/**
 * Loads one content page. Pages whose refusal still carries the page (a body code from 201 to
 * 399) show it; the others show a failure with a retry, as for every other failed load.
 */
export abstract class ContentPageBloc extends LoadOnceBloc<FetchContentPageEvent, ContentPageReply> {
  protected constructor(
    request: () => Promise<ResponseWrapper<ContentPageReply | undefined>>,
    { showsRefusedPage = false } = {},
  ) {
    super(
      FetchContentPageEvent,
      request,
      showsRefusedPage ? [ResponseType.success, ResponseType.validationError] : [ResponseType.success],
    );
  }
}

export class AboutUsBloc extends ContentPageBloc {
  constructor(facade: CatalogFacadeService) {
    super(() => facade.fetchAboutUsData(), { showsRefusedPage: true });
  }
}

export class PrivacyPolicyBloc extends ContentPageBloc {
  constructor(facade: CatalogFacadeService) {
    super(() => facade.fetchPrivacyPolicyData());
  }
}

export class MembershipAgreementBloc extends ContentPageBloc {
  constructor(facade: CatalogFacadeService) {
    super(() => facade.fetchMembershipAgreementData());
  }
}

export class TermsAndConditionsBloc extends ContentPageBloc {
  constructor(facade: CatalogFacadeService) {
    super(() => facade.fetchTermsAndConditionsData());
  }
}

export class DistanceAgreementBloc extends ContentPageBloc {
  constructor(facade: CatalogFacadeService) {
    super(() => facade.fetchDistanceAgreement(), { showsRefusedPage: true });
  }
}

export class InformationFormBloc extends ContentPageBloc {
  constructor(facade: CatalogFacadeService) {
    super(() => facade.fetchInformationForm());
  }
}
