import { eTextInputType } from '../../../components/textInput/TextInputEnums';

export const NAME_MAX_LENGTH = 30;
export const NICKNAME_MAX_LENGTH = 15;
export const BIRTH_YEAR_LENGTH = 4;
const MIN_TEXT_LENGTH = 3;
const EARLIEST_BIRTH_YEAR = 1940;
/** The app is for people over 12: the latest accepted birth year is 13 years back. */
const MIN_AGE_YEARS = 13;

export function normaliseName(text: string): string {
  return text.slice(0, NAME_MAX_LENGTH);
}

export function normaliseNickname(text: string): string {
  return text.trim().toLowerCase().slice(0, NICKNAME_MAX_LENGTH);
}

export function normaliseBirthYear(text: string): string {
  return text.replace(/\D/g, '').slice(0, BIRTH_YEAR_LENGTH);
}

/** Name and surname: too short is a mistake worth showing. */
export function nameType(text: string): eTextInputType {
  if (text.length === 0) return eTextInputType.DEFAULT;
  return text.length < MIN_TEXT_LENGTH ? eTextInputType.DANGER : eTextInputType.SUCCESS;
}

/** A nickname being typed is never marked wrong; the server decides whether it is free. */
export function nicknameType(text: string): eTextInputType {
  return text.length < MIN_TEXT_LENGTH ? eTextInputType.DEFAULT : eTextInputType.SUCCESS;
}

export function birthYearType(text: string, currentYear: number): eTextInputType {
  if (text.length === 0) return eTextInputType.DEFAULT;
  const year = Number(text);
  return year >= EARLIEST_BIRTH_YEAR && year <= currentYear - MIN_AGE_YEARS ? eTextInputType.SUCCESS : eTextInputType.DANGER;
}

export interface StepOneForm {
  name: string;
  surname: string;
  nickname: string;
  birthYear: string;
  ageConfirmed: boolean;
}

export function isStepOneComplete(form: StepOneForm, currentYear: number): boolean {
  return (
    [nameType(form.name), nameType(form.surname), nicknameType(form.nickname), birthYearType(form.birthYear, currentYear)].every(
      (type) => type === eTextInputType.SUCCESS,
    ) && form.ageConfirmed
  );
}
