import type { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';

/** Orders, notifications, blogs, the contact form and the content pages. */
export const ordersAndContentFacade = (repository: GeneralRepository) => ({
  fetchOrders: repository.fetchOrders,
  fetchOrderDetails: repository.fetchOrderDetails,
  fetchCancelReasonsList: repository.fetchCancelReasonsList,
  fetchReturnReasonsList: repository.fetchReturnReasonsList,
  cancelOrder: repository.cancelOrder,
  returnOrder: repository.returnOrder,
  getNotificationsList: repository.fetchMyNotifications,
  fetchBlogsList: repository.blogsList,
  fetchBlogDetails: repository.fetchBlogDetails,
  sendContactUsMessage: repository.sendContactUsMessage,
  fetchAboutUsData: repository.fetchAboutUsData,
  fetchPrivacyPolicyData: repository.fetchPrivacyPolicyData,
  fetchMembershipAgreementData: repository.fetchMembershipAgreementData,
  fetchTermsAndConditionsData: repository.fetchTermsAndConditionsData,
  fetchDistanceAgreement: repository.fetchDistanceAgreement,
  fetchInformationForm: repository.fetchInformationForm,
});
