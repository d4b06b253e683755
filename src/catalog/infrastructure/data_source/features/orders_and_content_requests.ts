/*
 * Builds the requests for orders, notifications, blogs, the contact form and fixed content pages.
 * Reads are GETs, while cancelling, returning and contacting post the JSON of their request
 * object.
 */
import type { ContactUsRequest } from '@/catalog/domain/entities/contact_us/contact_us_request';
import type { CancelOrderRequest, ReturnOrderRequest } from '@/catalog/domain/entities/order/order_requests';
import { pathWith, type RemoteHttp } from '@/catalog/infrastructure/data_source/remote_http';

/** Orders, notifications, blogs, the contact form and the content pages. */
export const ordersAndContentRequests = (http: RemoteHttp) => ({
  fetchOrders: () => http.get('orders/history'),
  // An id of "", "." or ".." makes pathWith throw before a promise exists, so a catch chained to
  // the result would not see it.
  fetchOrderDetails: (orderId: string) => http.get(pathWith('orders/orderId', { orderId })),
  fetchCancelReasonsList: () => http.get('order/cancel/reasons'),
  fetchReturnReasonsList: () => http.get('order/return/reasons'),
  cancelOrder: (request: CancelOrderRequest) => http.post('order/cancel', request.toJson()),
  returnOrder: (request: ReturnOrderRequest) => http.post('order/return', request.toJson()),
  // The caller chooses the page size here, instead of taking the configured one from http.page.
  fetchMyNotifications: (page: number, perPage: number) =>
    http.get('notifications/list', { page, per_page: perPage }),
  fetchBlogsList: () => http.get('blogs'),
  fetchBlogDetails: (blogId: string) => http.get(pathWith('blogs/blogId', { blogId })),
  sendContactUsMessage: (request: ContactUsRequest) => http.post('contact-us', request.toJson()),
  fetchAboutUs: () => http.get('page/about_us/31'),
  fetchPrivacyPolicyData: () => http.get('page/privacy_policy/39'),
  // Differs from the privacy policy's path only in the closing number.
  fetchMembershipAgreement: () => http.get('page/privacy_policy/115'),
  fetchTermsAndConditionsData: () => http.get('page/terms-conditions/21'),
  fetchDistanceAgreement: () => http.get('checkout/information/distance_agreement'),
  fetchInformationForm: () => http.get('checkout/information/information_form'),
});
