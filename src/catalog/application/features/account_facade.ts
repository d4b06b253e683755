import type { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';

/** Sign-up, sign-in, the profile, the settings and this device's push-message registration. */
export const accountFacade = (repository: GeneralRepository) => ({
  login: repository.login,
  register: repository.register,
  verifyOTP: repository.verifyOTP,
  saveToken: repository.saveToken,
  deleteFirebaseToken: repository.deleteFirebaseToken,
});
