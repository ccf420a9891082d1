/*
 * Checks the field rules as plain functions, with nothing rendered: what the normalisers keep of
 * typed text, which mark a field gets and when the form counts as complete. The tables sit close
 * to the limits, and the year is passed in, so results do not move with the clock.
 */
import { eTextInputType } from '../../../components/textInput/TextInputEnums';
import {
  birthYearType,
  isStepOneComplete,
  nameType,
  nicknameType,
  normaliseBirthYear,
  normaliseName,
  normaliseNickname,
} from './stepOneFieldRules';

const { DEFAULT, DANGER, SUCCESS } = eTextInputType;
/**
 * Puts the latest accepted birth year at 2030 - 13 = 2017; 2018 is already refused.
 */
const currentYear = 2030;

describe('step one field rules', () => {
  it.each([
    ['a 31-character name', 'a'.repeat(31), 'a'.repeat(30)],
    ['a short name', 'Ada', 'Ada'],
  ])('cuts %s to 30 characters', (_case, typed, held) => {
    expect(normaliseName(typed)).toBe(held);
  });

  it.each([
    [' MyNick ', 'mynick'],
    ['SixteenCharsLong', 'sixteencharslon'],
    ['  ', ''],
  ])('holds the nickname %j as %j', (typed, held) => {
    expect(normaliseNickname(typed)).toBe(held);
  });

  // Non-digits go before the cut to four: cutting "19a9x0" first would leave "19a9" and then only
  // "199".
  it.each([
    ['19a9x0', '1990'],
    ['199012', '1990'],
    ['abc', ''],
  ])('keeps the digits of the birth year %j as %j', (typed, held) => {
    expect(normaliseBirthYear(typed)).toBe(held);
  });

  it.each([
    ['', DEFAULT],
    ['Al', DANGER],
    ['Ada', SUCCESS],
  ])('marks the name %j as %s', (text, type) => {
    expect(nameType(text)).toBe(type);
  });

  it.each([
    ['', DEFAULT],
    ['ab', DEFAULT],
    ['ada', SUCCESS],
  ])('marks the nickname %j as %s, never as a mistake', (text, type) => {
    expect(nicknameType(text)).toBe(type);
  });

  // "199" is compared as the number 199, far below 1940, so an unfinished year is marked DANGER.
  it.each([
    ['', DEFAULT],
    [String(currentYear - 13), SUCCESS],
    [String(currentYear - 12), DANGER],
    ['1940', SUCCESS],
    ['1939', DANGER],
    ['199', DANGER],
  ])('marks the birth year %j as %s', (text, type) => {
    expect(birthYearType(text, currentYear)).toBe(type);
  });

  // A valid form as the base; each refusal below spoils one value of it.
  const complete = { name: 'Ada', surname: 'Lovelace', nickname: 'ada', birthYear: '1990', ageConfirmed: true };

  it('counts the form complete only with every field valid and the age confirmed', () => {
    expect(isStepOneComplete(complete, currentYear)).toBe(true);
    expect(isStepOneComplete({ ...complete, ageConfirmed: false }, currentYear)).toBe(false);
    expect(isStepOneComplete({ ...complete, surname: 'Lo' }, currentYear)).toBe(false);
    expect(isStepOneComplete({ ...complete, birthYear: '1939' }, currentYear)).toBe(false);
  });
});
