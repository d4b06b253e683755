import type { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';

/** Sign-up, sign-in, the profile, the settings and this device's push-message registration. */
export const accountFacade = (repository: GeneralRepository) => ({
  login: repository.login,
  register: repository.register,
  verifyOTP: repository.verifyOTP,
  saveToken: repository.saveToken,
  deleteFirebaseToken: repository.deleteFirebaseToken,
  forgetPassword: repository.forgetPassword,
  fetchProfile: repository.fetchProfile,
  fetchUserInformation: repository.fetchUserInformation,
  /** Whether the shop still takes the sign-in, told without signing the user out. */
  checkSignIn: repository.checkSignIn,
  resendVerificationEmail: repository.resendVerificationEmail,
  updateProfile: repository.updateProfile,
  deleteAccount: repository.deleteAccount,
  /** Tells the server the user's new language (named in the request's "locale" header). */
  changeLanguage: repository.changeLanguage,
  changeNotificationStatus: repository.changeNotificationStatus,
});
