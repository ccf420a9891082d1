import { getAsYouType, parsePhoneNumber } from 'awesome-phonenumber';

import { eTextInputType } from '../textInput/TextInputEnums';

// The formatter is given the number in international form, so it needs no default country.
const NO_DEFAULT_COUNTRY = 'ZZ';

export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/** The field's text for what was typed: the national part of the number, formatted as the country writes it. */
export function formatAsTyped(dialCode: string, typed: string): string {
  const dial = digitsOnly(dialCode);
  const formatted = getAsYouType(NO_DEFAULT_COUNTRY).reset(`+${dial}${digitsOnly(typed)}`);
  const prefix = `+${dial}`;
  const nationalPart = formatted.startsWith(prefix) ? formatted.slice(prefix.length) : formatted.replace(dial, '');
  return nationalPart.replace(/^\+/, '').trim();
}

/** The whole number as the field reports it: "+", the dial code, a space and the field's text. */
export function reportedNumber(dialCode: string, fieldText: string): string {
  return `+${digitsOnly(dialCode)} ${fieldText}`;
}

/** DEFAULT for an empty field, SUCCESS for a number valid and possible for the country, DANGER otherwise. */
export function phoneNumberStatus(dialCode: string, fieldText: string, flagCode: string | undefined): eTextInputType {
  if (fieldText === '') return eTextInputType.DEFAULT;
  const parsed = parsePhoneNumber(`+${digitsOnly(dialCode)}${digitsOnly(fieldText)}`, { regionCode: flagCode });
  return parsed.valid && parsed.possible ? eTextInputType.SUCCESS : eTextInputType.DANGER;
}
