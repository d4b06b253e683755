import { isAxiosError } from 'axios';

import { Address } from '@/catalog/domain/entities/address/address';
import { AddressErrors } from '@/catalog/domain/entities/address/address_errors';
import type {
  OtherCountriesAddressRequest,
  QatarAddressRequest,
} from '@/catalog/domain/entities/address/address_requests';
import { City } from '@/catalog/domain/entities/address/city';
import { Country } from '@/catalog/domain/entities/address/country';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { AddToFavouriteResponse } from '@/catalog/domain/entities/favourite/add_to_fav_response';
import type { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import {
  bodyCode,
  codeFirst,
  fromBody,
  fromDataList,
  lenientFailure,
  plainFailure,
  run,
  statusThenCode,
  success,
  type Answer,
} from '@/catalog/infrastructure/repositories/result_rules';
import { asBody, asObject, isJsonObject, JsonShapeError } from '@/common/helpers/json_reader';

const countryChange = fromBody(AddToFavouriteResponse.fromJson);

/** The saved addresses under the body's `data.address`, one per element. */
const addressList = (body: unknown): Address[] => {
  const list = asObject(asBody(body).data, 'data').address;
  if (!Array.isArray(list)) throw new JsonShapeError('data.address: expected a list');
  return list.map((e, i) => Address.fromJson(asObject(e, `data.address[${i}]`)));
};

type SaveResult = ResponseWrapper<undefined, AddressErrors>;

/** The server's message of a failed save, when the operation reports one and the body has it. */
const messageOf = (body: unknown, withMessage: boolean) =>
  withMessage && isJsonObject(body) && typeof body.message === 'string' ? body.message : undefined;

/** A refused save: the server's message (when reported) and the field errors of the body's `errors` object. */
function refusedSave(body: unknown, withMessage: boolean): SaveResult {
  const errors = isJsonObject(body) && body.errors != null ? AddressErrors.fromJson(body.errors) : undefined;
  return new ResponseWrapper(ResponseType.validationError, { message: messageOf(body, withMessage), errors });
}

/** A 2xx answer (or a failure still carrying status 200): body code 200 is a success, any other a refusal. */
function judgeSave(body: unknown, withMessage: boolean): SaveResult {
  return bodyCode(asBody(body)) === 200 ? success(undefined) : refusedSave(body, withMessage);
}

/**
 * Sends an address save. An HTTP 4xx answer is a refusal like a 2xx one with another body code;
 * any other HTTP error is a server error (with the message, when reported); no answer a server
 * error; anything else failed inside the app.
 */
async function save(request: () => Promise<Answer>, withMessage: boolean): Promise<SaveResult> {
  try {
    try {
      return judgeSave((await request()).body, withMessage);
    } catch (error) {
      if (!isAxiosError(error) || !error.response) throw error;
      const { status, data } = error.response;
      if (status === 200) return judgeSave(data, withMessage);
      if (status >= 400 && status < 500) return refusedSave(data, withMessage);
      return new ResponseWrapper(ResponseType.serverError, { message: messageOf(data, withMessage) });
    }
  } catch (error) {
    return new ResponseWrapper(isAxiosError(error) ? ResponseType.serverError : ResponseType.clientError);
  }
}

/** Addresses, the country and city look-ups, and the shop country. */
export const addressesOperations = (remote: GeneralRemoteDataProvider) => ({
  selectCountry: (countryId: string) =>
    run(() => remote.selectCountry(countryId), codeFirst(countryChange, countryChange), plainFailure),

  getCountries: () =>
    run(() => remote.getCountries(), statusThenCode(fromDataList(Country.fromJson)), lenientFailure),

  getCities: (countryId: string) =>
    run(() => remote.getCities(countryId), statusThenCode(fromDataList(City.fromJson)), lenientFailure),

  getMyAddresses: () => run(() => remote.fetchMyAddresses(), statusThenCode(addressList), lenientFailure),

  deleteAddress: (id: string) =>
    run(
      () => remote.deleteAddress(id),
      statusThenCode(() => 'SUCCESS'),
      lenientFailure,
    ),

  /** Adds an address; a refusal carries the server's message and field errors. */
  addAddress: (qatar: QatarAddressRequest, other: OtherCountriesAddressRequest) =>
    save(() => remote.addAddress(qatar, other), true),

  /** Saves an edited address; a refusal carries the field errors, never a message. */
  updateAddress: (qatar: QatarAddressRequest, other: OtherCountriesAddressRequest) =>
    save(() => remote.editAddress(qatar, other), false),
});
