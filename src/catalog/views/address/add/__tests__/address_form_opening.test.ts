/*
 * Checks the opening of the address form and the small helpers for its labels, chips and address
 * lines. The opening is tested together with a real state holder: a helper opens the form for a
 * stored shop country, feeds the resulting events in order, picks the city, submits, and returns
 * the opening, the status before the submit and the first request. The remaining tests call the
 * helpers directly on ids or on an address built from JSON.
 */
import { Address } from '@/catalog/domain/entities/address/address';
import { Country } from '@/catalog/domain/entities/address/country';
import { openForm } from '@/catalog/views/address/add/address_form_opening';
import { AddAddressBloc } from '@/catalog/views/address/add/bloc/add_address_bloc';
import { CityChanged, FormSubmitted } from '@/catalog/views/address/add/bloc/add_address_event';
import { cityListLabel, identityTab, textCityLabel } from '@/catalog/views/address/add/widgets/address_form';
import { preselected } from '@/catalog/views/choose_country/choose_country_ui';
import { addressPlaceLine, addressNameLine } from '@/common/widgets/address_card';
import { FormStatus } from '@/common/forms/form_input';
import { savedAddressJson } from '@/test_support/address_fixtures';
import { settle } from '@/test_support/bloc_probe';
import { facadeOver } from '@/test_support/facade_over_http';
import { answer, FakeHttp } from '@/test_support/fake_http';

const qatar = Country.fromJson(savedAddressJson.country);
const turkey = new Country('191', 'Türkiye', 'تركيا', '+90', 'tr.png');
const kuwait = new Country('117', 'Kuwait', 'الكويت', '+965');
/**
 * Türkiye heads the list, so it is the fallback when a stored id matches nothing.
 */
const countries = [turkey, qatar, kuwait];

/** The form state after the opening's events, and the body its save sends. */
async function openedAndSaved(stored: string | undefined, address?: Address) {
  const http = new FakeHttp(() => answer(200, { code: 200 }));
  const bloc = new AddAddressBloc(await facadeOver(http, 'tok'));
  const opened = openForm(countries, stored, address);
  for (const event of opened.events) bloc.add(event);
  // The screen chooses the address's city once the city list holds it.
  if (opened.cityToPick) bloc.add(new CityChanged(opened.cityToPick));
  // Read before the submit, which would move a valid form on to its save and so hide the status
  // the opening left.
  const status = bloc.state.status;
  bloc.add(new FormSubmitted());
  await settle();
  // An invalid form sends nothing, so sent is undefined for a new address; use it just where the
  // status is valid.
  return { opened, status, sent: http.requests[0] };
}

describe('opening the address form', () => {
  // With the unknown id 999 no country matches, so the opening never reaches the step that sets an
  // identity type and it stays undefined, unlike the empty string a match on 191 gives.
  it.each<[string, string | undefined, string, string | undefined]>([
    ['the stored Qatar', '178', '178', 'qatar_Id'],
    ['the stored Türkiye', '191', '191', ''],
    ['the first country for an unknown id', '999', '191', undefined],
  ])('selects %s for a new address, with its identity type', async (_name, stored, selected, identity) => {
    const { opened, status } = await openedAndSaved(stored);
    expect([opened.selected.id, opened.dialling.id, opened.identityType]).toEqual([
      selected,
      selected,
      identity,
    ]);
    // Invalid and not pure, because the opening's own events have already touched the form while
    // its required fields are empty.
    expect([opened.texts.title, opened.isDefault, opened.movesCountry, status]).toEqual([
      '',
      false,
      false,
      FormStatus.invalid,
    ]);
  });

  it('replays a saved Qatar address so that saving it unchanged sends it back as an update', async () => {
    const saved = Address.fromJson(savedAddressJson);
    const { opened, status, sent } = await openedAndSaved('178', saved);
    expect([opened.identityType, opened.texts.zone, opened.cityToPick?.id, opened.movesCountry]).toEqual([
      'qatar_Id',
      '45',
      '5',
      false,
    ]);
    // Valid needs the city picked in the helper: the replayed events carry no city choice, and a
    // Qatar address without one is invalid.
    expect([status, sent.url]).toEqual([FormStatus.valid, 'address/15/update']);
    expect(sent.body).toMatchObject({
      id: '15',
      title: 'Home',
      phone_number: '33445566',
      country_id: '178',
      city_id: '5',
      zone: '45',
      id_number: '28412345678',
      qatar_id_type: 'qatar_Id',
      is_default: 1,
    });
  });

  it('keeps an address of another country for the shop country and says that it moves', async () => {
    const saved = Address.fromJson({
      ...savedAddressJson,
      type: 'Company',
      company_name: 'Cedar',
      phone_code: null,
    });
    // The shop country is 191 while the address lies in 178, so it moves; its identity type still
    // follows its own country.
    const { opened } = await openedAndSaved('191', saved);
    expect([opened.selected.id, opened.movesCountry, opened.personal, opened.texts.companyTitle]).toEqual([
      '191',
      true,
      false,
      'Cedar',
    ]);
    // Without a dialling-code country the shop country's is shown; a Qatar address has no free-text city.
    expect([opened.dialling.id, opened.identityType, opened.texts.textCity]).toEqual(['191', 'qatar_Id', '']);
  });
});

describe('the labels and lines of the address screens', () => {
  // The two labels vary apart: 191 and 229 rename the list, 117 renames the free text, and 178
  // shows the default of both.
  it.each([
    ['191', 'Government', 'city'],
    ['229', 'Emara', 'city'],
    ['117', 'city', 'Region'],
    ['178', 'city', 'city'],
  ])('country %s labels its city list %s and its free-text city %s', (id, list, text) => {
    expect([cityListLabel(id), textCityLabel(id)]).toEqual([list, text]);
  });

  it.each([
    ['qatar_Id', 0],
    ['qatar_passaport', 1],
    ['', undefined],
    [undefined, undefined],
  ])('highlights identity chip %s as %s', (type, tab) => {
    expect(identityTab(type)).toBe(tab);
  });

  // The translator here upper-cases its key, so label words stand out from address values. With
  // zone, street and building empty the English line keeps its labels, while the Arabic one
  // shrinks to the city name.
  it('writes the place line by language and the name line with a closing blank', () => {
    const address = Address.fromJson({ ...savedAddressJson, zone: '', street: '', building_no: '' });
    const upper = (key: string) => key.toUpperCase();
    expect(addressPlaceLine(address, false, upper)).toBe('Doha  - ZONE  - STREET  - BUILDING : ');
    expect(addressPlaceLine(address, true, upper)).toBe('الدوحة');
    expect(addressPlaceLine(Address.fromJson({ id: '1' }), false, upper)).toBe(
      '  - ZONE  - STREET  - BUILDING : ',
    );
    expect(addressNameLine(address)).toBe('Lina Haddad | 33445566 ');
  });

  it.each([
    ['191', '191'],
    ['5', '191'],
    [undefined, '191'],
  ])('preselects for the stored id %s the country %s', (stored, id) => {
    expect(preselected(countries, stored)?.id).toBe(id);
  });
});
