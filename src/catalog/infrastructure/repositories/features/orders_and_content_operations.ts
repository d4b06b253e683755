/*
 * Connects orders, notifications, blogs, the contact form and the content pages to the remote
 * provider. A call goes through run, which gets the request as a function, a rule for the answer
 * and a rule for failures. Orders, notifications and blogs fall back on lenientFailure, whereas
 * the contact form and content pages use plainFailure. The main difference between operations is
 * which part of the body the reader sees and whether a refusal still carries data.
 */
import { AboutUsResponse } from '@/catalog/domain/entities/about_us/about_us_response';
import { BlogDetailsResponse } from '@/catalog/domain/entities/blogs/blog_details_response';
import { BlogsList } from '@/catalog/domain/entities/blogs/blogs_list';
import type { ContactUsRequest } from '@/catalog/domain/entities/contact_us/contact_us_request';
import { ContactUsResponse } from '@/catalog/domain/entities/contact_us/contact_us_response';
import { DistanceAgreementResponse } from '@/catalog/domain/entities/distance_agreement/distance_agreement_response';
import { InformationFormResponse } from '@/catalog/domain/entities/information_form/information_form_response';
import { MembershipAgreementResponse } from '@/catalog/domain/entities/membership_agreement/membership_agreement_response';
import { PrivacyPolicyResponse } from '@/catalog/domain/entities/privacy_policy/privacy_policy_response';
import { TermsAndConditionsResponse } from '@/catalog/domain/entities/terms_and_conditions/terms_and_conditions_response';
import { NotificationsResponse } from '@/catalog/domain/entities/notifications/notifications_response';
import { OrderDetails } from '@/catalog/domain/entities/order/order_details';
import {
  CancelOrderResponse,
  ReturnOrderResponse,
  type CancelOrderRequest,
  type ReturnOrderRequest,
} from '@/catalog/domain/entities/order/order_requests';
import { OrdersResponse } from '@/catalog/domain/entities/order/orders_response';
import { ReasonsResponse } from '@/catalog/domain/entities/order/reasons_response';
import type { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import {
  codeFirst,
  fromBody,
  fromData,
  lenientFailure,
  plainFailure,
  run,
  statusFirst,
  statusThenCode,
  statusUnlessFailingCode,
} from '@/catalog/infrastructure/repositories/result_rules';
import type { Json } from '@/common/helpers/json_reader';

/**
 * Shared by the cancel and the return reasons, so a change here affects both lists.
 */
const reasons = statusFirst(fromBody(ReasonsResponse.fromJson));

/** A page read from the whole body, on success and on a refusal alike. */
const wholeBodyPage = <T>(read: (j: Json) => T) => codeFirst(fromBody(read), fromBody(read));

/** A checkout information page: its text under `data` on success and on a refusal, which has no message. */
const informationPage = <T>(read: (j: Json) => T) =>
  codeFirst(fromData(read), fromData(read), { messageOnRefusal: false });

/**
 * Orders, notifications, blogs, the contact form and the content pages. The order operations take
 * any status-200 answer as read, but the lists fail on a failing body code; whether a cancel or
 * return went through is in the reply's message and code, which the dialogs judge. The contact
 * message and the content pages are judged by their body code.
 */
export const ordersAndContentOperations = (remote: GeneralRemoteDataProvider) => ({
  // An answer with HTTP status 200 can still end as a failure here when its body code is a failing
  // one; fetchOrderDetails, under statusFirst, has no such check.
  fetchOrders: () =>
    run(
      () => remote.fetchOrders(),
      statusUnlessFailingCode(fromBody(OrdersResponse.fromJson)),
      lenientFailure,
    ),

  fetchOrderDetails: (orderId: string) =>
    run(
      () => remote.fetchOrderDetails(orderId),
      statusFirst(fromData(OrderDetails.fromJson)),
      lenientFailure,
    ),

  fetchCancelReasonsList: () => run(() => remote.fetchCancelReasonsList(), reasons, lenientFailure),

  fetchReturnReasonsList: () => run(() => remote.fetchReturnReasonsList(), reasons, lenientFailure),

  // A successful result means that the reply was read, not that the order was cancelled. For
  // example, an HTTP 200 reply with a refusing body code still arrives as data, so the caller has
  // to look inside it.
  cancelOrder: (request: CancelOrderRequest) =>
    run(
      () => remote.cancelOrder(request),
      statusFirst(fromBody(CancelOrderResponse.fromJson)),
      lenientFailure,
    ),

  // As with cancelOrder, the caller must judge the reply itself before telling the user that the
  // return was accepted.
  returnOrder: (request: ReturnOrderRequest) =>
    run(
      () => remote.returnOrder(request),
      statusFirst(fromBody(ReturnOrderResponse.fromJson)),
      lenientFailure,
    ),

  // Judged by statusThenCode and read from the body's data, unlike the orders and blogs lists,
  // which use statusUnlessFailingCode on the whole body.
  fetchMyNotifications: (page: number, perPage: number) =>
    run(
      () => remote.fetchMyNotifications(page, perPage),
      statusThenCode(fromData(NotificationsResponse.fromJson)),
      lenientFailure,
    ),

  blogsList: () =>
    run(() => remote.fetchBlogsList(), statusUnlessFailingCode(fromBody(BlogsList.fromJson)), lenientFailure),

  fetchBlogDetails: (blogId: string) =>
    run(
      () => remote.fetchBlogDetails(blogId),
      statusFirst(fromData(BlogDetailsResponse.fromJson)),
      lenientFailure,
    ),

  // The same reader serves success and refusal. The messageOnSuccess option is needed for the
  // server's message to accompany an accepted message too.
  sendContactUsMessage: (request: ContactUsRequest) =>
    run(
      () => remote.sendContactUsMessage(request),
      codeFirst(fromBody(ContactUsResponse.fromJson), fromBody(ContactUsResponse.fromJson), {
        messageOnSuccess: true,
      }),
      plainFailure,
    ),

  // A refusal also carries a page read from its body, so the presence of data does not prove
  // success; check the result's type.
  fetchAboutUsData: () =>
    run(() => remote.fetchAboutUs(), wholeBodyPage(AboutUsResponse.fromJson), plainFailure),

  fetchPrivacyPolicyData: () =>
    run(() => remote.fetchPrivacyPolicyData(), wholeBodyPage(PrivacyPolicyResponse.fromJson), plainFailure),

  // The reader gets the body's data on success but the whole body on a refusal, so it has to cope
  // with both shapes.
  fetchMembershipAgreementData: () =>
    run(
      () => remote.fetchMembershipAgreement(),
      codeFirst(
        fromData(MembershipAgreementResponse.fromJson),
        fromBody(MembershipAgreementResponse.fromJson),
      ),
      plainFailure,
    ),

  // A refusal carries no page: the terms page never shows one.
  fetchTermsAndConditionsData: () =>
    run(
      () => remote.fetchTermsAndConditionsData(),
      codeFirst<TermsAndConditionsResponse | undefined>(
        fromData(TermsAndConditionsResponse.fromJson),
        () => undefined,
      ),
      plainFailure,
    ),

  // A refusal is read from the body's data as well and comes without a message, so callers cannot
  // rely on one to explain it.
  fetchDistanceAgreement: () =>
    run(
      () => remote.fetchDistanceAgreement(),
      informationPage(DistanceAgreementResponse.fromJson),
      plainFailure,
    ),

  fetchInformationForm: () =>
    run(() => remote.fetchInformationForm(), informationPage(InformationFormResponse.fromJson), plainFailure),
});
