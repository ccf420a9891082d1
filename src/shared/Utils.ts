/** The kind names that `typeof` gives; "object" covers records, lists and null. */
export type KindName = 'string' | 'number' | 'boolean' | 'object' | 'function' | 'symbol';

type SafeValue<T> = Exclude<T, null | undefined>;
type AnyFunction = (...args: never[]) => unknown;

const emailLocalCharacter = "[-!#$%&'*+/0-9=?A-Z^_a-z`{|}~]";
const emailPattern = new RegExp(
  `^${emailLocalCharacter}(\\.?${emailLocalCharacter})*@[a-zA-Z0-9](-*\\.?[a-zA-Z0-9])*\\.[a-zA-Z](-?[a-zA-Z0-9])+$`,
);

/** Style lists (as React Native accepts them) become one record; entries that are not records add nothing. */
function flattenedFields(style: object, into: Record<string, unknown>): Record<string, unknown> {
  if (Array.isArray(style)) {
    for (const entry of style) {
      if (typeof entry === 'object' && entry !== null) flattenedFields(entry, into);
    }
    return into;
  }
  return Object.assign(into, style);
}

/** Small checks and helpers used all over the app; one shared instance, no state, never fails. */
class AppUtils {
  IsUndefined(value: unknown): value is undefined {
    return value === undefined;
  }

  IsDefined<T>(value: T): value is Exclude<T, undefined> {
    return value !== undefined;
  }

  IsNull(value: unknown): value is null {
    return value === null;
  }

  IsNotNull<T>(value: T): value is Exclude<T, null> {
    return value !== null;
  }

  IsString(value: unknown): value is string {
    return typeof value === 'string';
  }

  /** Not-a-number counts as a number. */
  IsNumber(value: unknown): value is number {
    return typeof value === 'number';
  }

  IsBoolean(value: unknown): value is boolean {
    return typeof value === 'boolean';
  }

  /** True for null too, as `typeof` has it; `IsSafeValueAndObject` excludes null. */
  IsObject(value: unknown): value is object | null {
    return typeof value === 'object';
  }

  IsFunction(value: unknown): value is AnyFunction {
    return typeof value === 'function';
  }

  IsSymbol(value: unknown): value is symbol {
    return typeof value === 'symbol';
  }

  IsSafeValue<T>(value: T): value is SafeValue<T> {
    return value !== undefined && value !== null;
  }

  IsSafeValueAndTypeIsCorrect(value: unknown, kindName: KindName): boolean {
    return this.IsSafeValue(value) && typeof value === kindName;
  }

  IsSafeValueAndTypeIsDifferent(value: unknown, kindName: KindName): boolean {
    return this.IsSafeValue(value) && typeof value !== kindName;
  }

  IsSafeValueAndString(value: unknown): value is string {
    return this.IsString(value);
  }

  IsSafeValueAndBoolean(value: unknown): value is boolean {
    return this.IsBoolean(value);
  }

  IsSafeValueAndNumber(value: unknown): value is number {
    return this.IsNumber(value);
  }

  IsSafeValueAndFunction(value: unknown): value is AnyFunction {
    return this.IsFunction(value);
  }

  IsSafeValueAndObject(value: unknown): value is object {
    return typeof value === 'object' && value !== null;
  }

  IsSafeValueAndNotString<T>(value: T): value is Exclude<SafeValue<T>, string> {
    return this.IsSafeValue(value) && typeof value !== 'string';
  }

  /** Only absent and null fall back: 0, false and the empty text are kept. */
  AssignIfSafe<T, F>(value: T, fallback: F): SafeValue<T> | F {
    return this.IsSafeValue(value) ? value : fallback;
  }

  AssignIfSafeAndString<F>(value: unknown, fallback: F): string | F {
    return this.IsString(value) ? value : fallback;
  }

  AssignIfSafeAndNumber<F>(value: unknown, fallback: F): number | F {
    return this.IsNumber(value) ? value : fallback;
  }

  /**
   * A number is kept as it is; anything else safe is read as a whole number from its text the way `parseInt` does
   * (white space, sign, "0x" for hexadecimal, stop at the first non-digit), else the fallback.
   */
  ConvertToIntIfSafe<F>(value: unknown, fallback: F): number | F {
    if (this.IsNumber(value)) return value;
    if (!this.IsSafeValue(value)) return fallback;
    const whole = parseInt(String(value));
    return Number.isNaN(whole) ? fallback : whole;
  }

  /** A new record with the extension's fields over the base's; the base itself when there is no extension. */
  ExtendObjectIfSafe<B extends object, E extends object>(extension: E | null | undefined, base: B): B | (B & E) {
    return this.IsSafeValue(extension) ? { ...base, ...extension } : base;
  }

  /** Calls the handler with the arguments only when it is a function, so a prop that was not given is skipped. */
  CallIfSafeFunction(handler: unknown, ...args: unknown[]): void {
    if (this.IsFunction(handler)) {
      (handler as (...callArgs: unknown[]) => unknown)(...args);
    }
  }

  /**
   * Merges the caller's style overrides into a base style, later ones winning. Style lists are flattened first, so
   * a list override adds its styles rather than its positions. Arguments that are not records are skipped; with none
   * left the base itself is returned.
   */
  CombineStyles<S extends object>(base: S, ...styles: unknown[]): S {
    const overrides = styles.filter((style): style is object | null => typeof style === 'object');
    if (overrides.length === 0) return base;
    const combined = flattenedFields(base, {});
    for (const style of overrides) {
      if (style !== null) flattenedFields(style, combined);
    }
    return combined as S;
  }

  GetMentionStyledUsername(name: string): string {
    return `@${name}`;
  }

  /** Spreadsheet column lettering: 1 is A, 26 is Z, 27 is AA, 703 is AAA; 0 or less is the empty text. */
  NumberToAlphabetChar(number: number): string {
    let letters = '';
    let rest = number;
    while (rest > 0) {
      const digit = (rest - 1) % 26;
      letters = String.fromCharCode(65 + digit) + letters;
      rest = Math.trunc((rest - digit) / 26);
    }
    return letters;
  }

  IsEmail(text: string | null | undefined): boolean {
    if (!this.IsString(text) || text === '') return false;
    const parts = text.split('@');
    if (parts.length !== 2) return false;
    const [local, domain] = parts;
    if (local.length > 64) return false;
    if (domain.length > 255 || domain.split('.').some((label) => label.length > 63)) return false;
    return emailPattern.test(text);
  }

  WaitFor(milliseconds: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, milliseconds));
  }
}

export const Utils = new AppUtils();
