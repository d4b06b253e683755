import type { GeneralRepository } from '@/catalog/infrastructure/repositories/general_repository';

/** Addresses, the country and city look-ups, and the shop country. */
export const addressesFacade = (repository: GeneralRepository) => ({
  selectCountry: repository.selectCountry,
  getCountries: repository.getCountries,
  getCities: repository.getCities,
  getMyAddresses: repository.getMyAddresses,
  addAddress: repository.addAddress,
  updateAddress: repository.updateAddress,
  deleteAddress: repository.deleteAddress,
});
