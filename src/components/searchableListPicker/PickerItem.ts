/** One entry of the searchable list picker and of the select boxes that open it. */
export interface PickerItem {
  /** Identifies the entry within its list. */
  Id: number;
  /** A date range, "country_selection_" and a number, a position as text; nothing for interests. */
  Value?: string | null;
  /** What the list shows, searches and indexes, and what the boxes show. */
  Name: string;
  /** The caller's own key: a country's ISO code, an interest's key. */
  Key?: string;
  /** The upper-case ISO code of a country entry, whose flag is shown. */
  flagCode?: string;
  /** A country entry's dial code. */
  countryPhoneCode?: string;
}
