/*
 * Checks the pure functions behind the phone field: formatting while typing, the reported whole
 * number, the status and the stripping to digits.
 */
import { eTextInputType } from '../textInput/TextInputEnums';
import { digitsOnly, formatAsTyped, phoneNumberStatus, reportedNumber } from './phoneNumberFormatting';

describe('phone number formatting', () => {
  // Text that is already formatted must come out unchanged, because the field's own text is
  // formatted again on the next change. Brackets, dashes and letters are dropped first, so "(532)
  // 12-a" becomes "532 12".
  it.each([
    ['90', '5321234567', '532 123 45 67'],
    ['90', '532 123 45 6', '532 123 45 6'],
    ['90', '53', '53'],
    ['90', '', ''],
    ['49', '15123456789', '1512 3456789'],
    ['1', '2015550123', '201-555-0123'],
    ['90', '(532) 12-a', '532 12'],
  ])('with dial code %s formats %j as %j', (dialCode, typed, fieldText) => {
    expect(formatAsTyped(dialCode, typed)).toBe(fieldText);
  });

  it('reports the plus sign, the dial code, a space and the field text', () => {
    expect(reportedNumber('90', '532 123 45 67')).toBe('+90 532 123 45 67');
    expect(reportedNumber('90', '')).toBe('+90 ');
  });

  // The same digits are SUCCESS for TR and DANGER for GB, so the verdict depends on the country.
  it.each([
    ['90', '532 123 45 67', 'TR', eTextInputType.SUCCESS],
    ['90', '', 'TR', eTextInputType.DEFAULT],
    ['90', '532', 'TR', eTextInputType.DANGER],
    ['44', '532 123 45 67', 'GB', eTextInputType.DANGER],
    ['1', '201-555-0123', 'US', eTextInputType.SUCCESS],
    ['90', '999999999999999', 'TR', eTextInputType.DANGER],
  ])('+%s %j for %s is %s', (dialCode, fieldText, flagCode, status) => {
    expect(phoneNumberStatus(dialCode, fieldText, flagCode)).toBe(status);
  });

  it('keeps the digits of a written number in their order', () => {
    expect(digitsOnly('+90 (532) 12')).toBe('9053212');
  });
});
