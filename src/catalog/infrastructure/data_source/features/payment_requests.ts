import type { RemoteHttp } from '@/catalog/infrastructure/data_source/remote_http';

/** The card payment's outcome. */
export const paymentRequests = (http: RemoteHttp) => ({
  // The server spells the path so.
  fetchThreeDSecureErrorMessage: () => http.get('order/getMessageFaildPaymentCredit'),
});
