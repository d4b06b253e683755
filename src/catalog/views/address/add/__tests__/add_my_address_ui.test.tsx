/*
 * Runs the address screen against a fake shop and checks what the user sees and what is sent. Each
 * test opens the screen through one helper, which scripts the shop's answers, sets the stored shop
 * country and lets the first loads finish. The tests then press controls where needed and look at
 * the screen, the toasts, the requests or the spied way back. The order of a test's scripted
 * answers is the order of its requests to that path.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Address } from '@/catalog/domain/entities/address/address';
import { NavigationService } from '@/catalog/services/navigation_service';
import { AddMyAddressUI } from '@/catalog/views/address/add/add_my_address_ui';
import { PrefKeys } from '@/common/helpers/preferences';
import { DialogHost } from '@/common/widgets/dialog_host';
import { serviceLocator } from '@/injections';
import { AddressObject } from '@/navigation/route_arguments';
import { appOverShop } from '@/test_support/app_over_shop';
import { savedAddressJson } from '@/test_support/address_fixtures';
import { settle } from '@/test_support/bloc_probe';
import { answer, type Reply } from '@/test_support/fake_http';
import en from '../../../../../../assets/lang/en.json';

/**
 * Qatar, the fixture's country, comes first, so a form for 191 shows that the stored id was used
 * and not the fallback to the first country.
 */
const countries = [
  savedAddressJson.country,
  { id: '191', name_en: 'Türkiye', name_ar: 'تركيا', code: '+90', flag: 't.png', flag_2: null },
];
const cities = {
  '178': [savedAddressJson.city],
  '191': [{ id: '11', name_en: 'Istanbul', name_ar: 'إسطنبول' }],
};

/** The screen over a fake shop whose answers are taken in turn per "METHOD path". */
async function open(address: Address | undefined, shopCountry: string, table: Record<string, Reply[]>) {
  // Each scripted reply is taken off its list as it is used, so a failure followed by a success
  // plays a retry. A path with no reply left gets a bare code 200, which is how the save to
  // address/15/update succeeds below.
  const { http, toaster } = await appOverShop(
    (r) => table[`${r.method} ${r.url}`]?.shift() ?? answer(200, { code: 200 }),
    { stored: { [PrefKeys.COUNTRY_ID]: shopCountry } },
  );
  // Replaced by an empty mock, so closing is counted while the screen stays mounted.
  const goBack = jest
    .spyOn(serviceLocator.get(NavigationService).navigatorKey, 'goBack')
    .mockImplementation();
  render(
    <>
      <AddMyAddressUI addressObject={new AddressObject(address)} />
      <DialogHost />
    </>,
  );
  await act(settle);
  return { http, goBack, toasts: toaster.shown };
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(settle);
};
const countriesReply = answer(200, { code: 200, data: countries });
const citiesReply = (id: '178' | '191') => answer(200, { code: 200, data: cities[id] });

describe('AddMyAddressUI', () => {
  it('offers to load a failed country list again, then opens the form of the shop country', async () => {
    await open(undefined, '191', {
      'GET address/countries': [answer(500, {}), countriesReply],
      'GET address/191/cities': [citiesReply('191')],
    });
    await press('page-retry');
    expect(screen.getByTestId('address-textCity')).toBeTruthy();
    expect(screen.queryByTestId('address-zone')).toBeNull();
    expect(screen.getByTestId('address-default').props.accessibilityState).toMatchObject({ checked: false });
  });

  it('offers to load a failed city list again and keeps the picked city', async () => {
    await open(undefined, '178', {
      'GET address/countries': [countriesReply],
      'GET address/178/cities': [answer(500, {}), citiesReply('178')],
    });
    await press('cities-retry');
    await press('address-city-pick');
    await press('city-5');
    // One more change after the pick, to show that it leaves the city in place.
    await press('address-default');
    expect(screen.getByTestId('address-city-pick')).toHaveTextContent('Doha');
  });

  it('says that an edited address of another country moves, and preselects its city where the list has it', async () => {
    await open(Address.fromJson(savedAddressJson), '191', {
      'GET address/countries': [countriesReply],
      'GET address/191/cities': [citiesReply('191')],
    });
    expect(screen.getByTestId('address-moves-country')).toHaveTextContent(en.address_moves_to_shop_country);
    // The list for 191 holds just city 11, so the address's city 5 finds no match and the picker
    // falls back to its label.
    expect(screen.getByTestId('address-city-pick')).toHaveTextContent(en.Government);
  });

  it('closes after a saved edit, and stays with a message after a failed delete', async () => {
    const { http, goBack, toasts } = await open(Address.fromJson(savedAddressJson), '178', {
      'GET address/countries': [countriesReply],
      'GET address/178/cities': [citiesReply('178')],
      'POST address/delete/addrees/15': [answer(200, { code: 404, message: 'not_found' })],
    });
    expect(screen.getByTestId('address-city-pick')).toHaveTextContent('Doha');
    await press('address-delete');
    await press('dialog-yes');
    // The shop answered with HTTP 200 but code 404 in the body, and that still counts as a failed
    // delete.
    expect(toasts.at(-1)).toEqual({ message: en.address_not_deleted, kind: 'error', place: 'top' });
    expect(goBack).not.toHaveBeenCalled();
    await press('address-save');
    expect(http.sentTo('POST address/15/update')).toHaveLength(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
