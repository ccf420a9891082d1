/** The country the app works in: every reader of the stored country uses these five fields. */
export interface LocationCountry {
  country_code: string;
  country_name: string;
  currency: {
    currency_code: string;
    currency_symbol: string;
  };
  location: {
    calling_code: string;
  };
}
