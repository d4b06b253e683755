import { failureWithMessage } from '@/catalog/infrastructure/repositories/account_rules';
import { ThreeDSecureErrorMessage } from '@/catalog/domain/entities/payment/three_d_secure_error_message';
import type { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import { codeWithMessage } from '@/catalog/infrastructure/repositories/payment_rules';
import { fromBody, run } from '@/catalog/infrastructure/repositories/result_rules';

/** The card payment's outcome. */
export const paymentOperations = (remote: GeneralRemoteDataProvider) => ({
  /** Every outcome carries the server's message when a body came back with one. */
  fetchThreeDSecureErrorMessage: () =>
    run(
      () => remote.fetchThreeDSecureErrorMessage(),
      codeWithMessage(fromBody(ThreeDSecureErrorMessage.fromJson)),
      failureWithMessage(() => true),
    ),
});
