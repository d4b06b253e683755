/*
 * Lists the user's coupons and submits a code as the one field of a multipart form, handing back
 * the unjudged answer.
 */
import type { RemoteHttp } from '@/catalog/infrastructure/data_source/remote_http';
import { MultipartBody } from '@/common/helpers/multipart_body';

/** The user's coupons and the coupon-code check. */
export const couponsRequests = (http: RemoteHttp) => ({
  fetchCoupon: () => http.get('user/coupons'),
  addCoupon: (code: string) => http.post('checkout/check_coupon_code', new MultipartBody([['coupon', code]])),
});
