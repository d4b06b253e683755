/** Shop countries: each one prices the catalogue in its own currency. */
export interface Country {
  readonly id: number;
  readonly currency: string;
  /** Multiplies the catalogue's base prices (kept in the default country's currency). */
  readonly rate: number;
}

export const DEFAULT_COUNTRY_ID = 191;

export const COUNTRIES: readonly Country[] = [
  { id: 191, currency: 'TRY', rate: 1 },
  { id: 178, currency: 'SAR', rate: 0.12 },
];

/** The country named by the "country-id" header; an unknown or empty id gives the default country. */
export function countryById(header: string | undefined): Country {
  const id = Number(header);
  const byId = (wanted: number) => COUNTRIES.find((c) => c.id === wanted);
  return byId(id) ?? (byId(DEFAULT_COUNTRY_ID) as Country);
}

/** A price in the country's currency, written "#,##0.00" as the shop writes prices. */
export function formatPrice(basePrice: number, country: Country): string {
  return (basePrice * country.rate).toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
}
