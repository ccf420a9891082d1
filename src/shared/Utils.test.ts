/*
 * Pins down the edge cases of the shared helpers: what counts as safe, when a fallback applies,
 * how texts and numbers are converted, and how styles merge. Most cases are table rows of a label,
 * an actual value and an expected one. Where a helper may hand back its own argument, the tests
 * check identity with `toBe`, because callers can tell the same object from an equal copy.
 */
import { Utils } from './Utils';

describe('Utils kind and safe-value tests', () => {
  // Falsy values such as 0, NaN, the empty text and false are included to show that safety is not
  // truthiness: only the first two rows are unsafe.
  const values: [string, unknown][] = [
    ['absent', undefined],
    ['null', null],
    ['zero', 0],
    ['not-a-number', NaN],
    ['empty text', ''],
    ['false', false],
    ['record', {}],
    ['list', []],
    ['function', () => 1],
    ['symbol', Symbol('token')],
  ];

  it.each(values)('%s is safe exactly when neither absent nor null', (_name, value) => {
    expect(Utils.IsSafeValue(value)).toBe(value !== undefined && value !== null);
  });

  // The helpers run while the table is being built, before any test starts, so the test body only
  // compares results. The null rows differ because `typeof null` is "object": `IsObject` accepts
  // it, while the safe variants rule null out first.
  it.each([
    ['IsObject(null)', Utils.IsObject(null), true],
    ['IsSafeValueAndObject(null)', Utils.IsSafeValueAndObject(null), false],
    ['IsSafeValueAndObject([])', Utils.IsSafeValueAndObject([]), true],
    ['IsNumber(NaN)', Utils.IsNumber(NaN), true],
    ['IsSymbol(Symbol())', Utils.IsSymbol(Symbol('x')), true],
    ['IsSafeValueAndTypeIsCorrect("a", "string")', Utils.IsSafeValueAndTypeIsCorrect('a', 'string'), true],
    ['IsSafeValueAndTypeIsCorrect(null, "object")', Utils.IsSafeValueAndTypeIsCorrect(null, 'object'), false],
    ['IsSafeValueAndTypeIsDifferent(1, "string")', Utils.IsSafeValueAndTypeIsDifferent(1, 'string'), true],
    ['IsSafeValueAndTypeIsDifferent(absent)', Utils.IsSafeValueAndTypeIsDifferent(undefined, 'string'), false],
    ['IsSafeValueAndNotString(0)', Utils.IsSafeValueAndNotString(0), true],
    ['IsSafeValueAndNotString("")', Utils.IsSafeValueAndNotString(''), false],
    ['IsDefined(null)', Utils.IsDefined(null), true],
    ['IsNotNull(undefined)', Utils.IsNotNull(undefined), true],
  ])('%s is %s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('Utils fallbacks and formatting', () => {
  // The conversion rows follow `parseInt`: "0x1A" is read as hexadecimal 26, "+0X" has no digits
  // after its prefix and falls back to 7, and 2.5 is already a number, so it is not cut to 2.
  // Letters are built from the right with digits 1 to 26 and no zero: 28 gives B with 1 left over,
  // which gives A, hence "AB"; 702 is the last two-letter value.
  it.each([
    ['AssignIfSafe(0, 5)', Utils.AssignIfSafe(0, 5), 0],
    ['AssignIfSafe(false, true)', Utils.AssignIfSafe(false, true), false],
    ['AssignIfSafe(null, 5)', Utils.AssignIfSafe(null, 5), 5],
    ['AssignIfSafeAndString(3, "x")', Utils.AssignIfSafeAndString(3, 'x'), 'x'],
    ['AssignIfSafeAndNumber("3", 7)', Utils.AssignIfSafeAndNumber('3', 7), 7],
    ['ConvertToIntIfSafe("0x1A", 7)', Utils.ConvertToIntIfSafe('0x1A', 7), 26],
    ['ConvertToIntIfSafe("abc", 7)', Utils.ConvertToIntIfSafe('abc', 7), 7],
    ['ConvertToIntIfSafe(2.5, 7)', Utils.ConvertToIntIfSafe(2.5, 7), 2.5],
    ['ConvertToIntIfSafe(null, 7)', Utils.ConvertToIntIfSafe(null, 7), 7],
    ['ConvertToIntIfSafe("  -12px", 7)', Utils.ConvertToIntIfSafe('  -12px', 7), -12],
    ['ConvertToIntIfSafe("+0X", 7)', Utils.ConvertToIntIfSafe('+0X', 7), 7],
    ['NumberToAlphabetChar(1)', Utils.NumberToAlphabetChar(1), 'A'],
    ['NumberToAlphabetChar(26)', Utils.NumberToAlphabetChar(26), 'Z'],
    ['NumberToAlphabetChar(27)', Utils.NumberToAlphabetChar(27), 'AA'],
    ['NumberToAlphabetChar(28)', Utils.NumberToAlphabetChar(28), 'AB'],
    ['NumberToAlphabetChar(52)', Utils.NumberToAlphabetChar(52), 'AZ'],
    ['NumberToAlphabetChar(53)', Utils.NumberToAlphabetChar(53), 'BA'],
    ['NumberToAlphabetChar(702)', Utils.NumberToAlphabetChar(702), 'ZZ'],
    ['NumberToAlphabetChar(703)', Utils.NumberToAlphabetChar(703), 'AAA'],
    ['NumberToAlphabetChar(0)', Utils.NumberToAlphabetChar(0), ''],
    ['NumberToAlphabetChar(-4)', Utils.NumberToAlphabetChar(-4), ''],
    ['GetMentionStyledUsername("ada")', Utils.GetMentionStyledUsername('ada'), '@ada'],
  ])('%s gives %p', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // Lengths are checked apart from the pattern: a local part may have 64 characters, a domain
  // label 63. The pattern wants at least two characters in the last label, so "c" fails, and
  // allows only single hyphens inside it, so "c--om" fails too.
  it.each([
    ['a plain address', 'ada@example.com', true],
    ["marks and single dots in the local part", "o'neil.x+tag@mail.example.org", true],
    ['a one-letter last label', 'ada@example.c', false],
    ['two at signs', 'ada@x@example.com', false],
    ['a leading dot', '.ada@example.com', false],
    ['two dots in a row', 'ad..a@example.com', false],
    ['a local part of 65 characters', `${'a'.repeat(65)}@example.com`, false],
    ['a local part of 64 characters', `${'a'.repeat(64)}@example.com`, true],
    ['a domain label of 64 characters', `ada@${'d'.repeat(64)}.com`, false],
    ['the empty text', '', false],
    ['nothing', undefined, false],
    ['a doubled hyphen in the last label', 'ada@example.c--om', false],
  ])('IsEmail: %s is %s', (_name, text, expected) => {
    expect(Utils.IsEmail(text)).toBe(expected);
  });

  it('ExtendObjectIfSafe lets the extension win, and answers the base itself without one', () => {
    const base = { a: 1, b: 2 };
    expect(Utils.ExtendObjectIfSafe({ b: 3 }, base)).toEqual({ a: 1, b: 3 });
    expect(Utils.ExtendObjectIfSafe(null, base)).toBe(base);
  });

  it('WaitFor completes after the given time', async () => {
    // Fake timers must be in place before `WaitFor` calls `setTimeout`, or the wait would run on
    // the real clock.
    jest.useFakeTimers();
    const done = jest.fn();
    const waiting = Utils.WaitFor(200).then(done);
    jest.advanceTimersByTime(199);
    // Lets pending promise callbacks run; without it `done` could not have been called yet even if
    // the timer had fired too early.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await waiting;
    expect(done).toHaveBeenCalled();
    jest.useRealTimers();
  });
});

describe('Utils.CallIfSafeFunction', () => {
  it('calls a function with the further arguments in order', () => {
    const handler = jest.fn();
    Utils.CallIfSafeFunction(handler, 1, 'two');
    expect(handler).toHaveBeenCalledWith(1, 'two');
  });

  // Each inner array is one row of arguments, so undefined and null reach the test as the handler
  // itself.
  it.each([['a text', 'press'], ['nothing', undefined], ['null', null]])('does nothing with %s', (_name, handler) => {
    expect(() => Utils.CallIfSafeFunction(handler, 1)).not.toThrow();
  });
});

describe('Utils.CombineStyles', () => {
  const base = { color: 'red', padding: 4 };

  it('answers the base itself when no override is a record', () => {
    expect(Utils.CombineStyles(base, undefined)).toBe(base);
    // A text, a number and false are all filtered out by their kind, which leaves no override and
    // so no copy.
    expect(Utils.CombineStyles(base, 'bold', 3, false)).toBe(base);
  });

  it('merges records in order, the later winning, into a new record', () => {
    const combined = Utils.CombineStyles(base, { color: 'blue' }, { padding: 8 });
    expect(combined).toEqual({ color: 'blue', padding: 8 });
    expect(base).toEqual({ color: 'red', padding: 4 });
  });

  // Null passes the `typeof` filter and counts as an override, so a copy is made although nothing
  // is merged into it; only the identity differs from the undefined case.
  it('gives a new record for a null override', () => {
    const combined = Utils.CombineStyles(base, null);
    expect(combined).not.toBe(base);
    expect(combined).toEqual(base);
  });

  // Nested lists are walked recursively and false is skipped. Assigning the list directly would
  // have copied its indexes as keys, which the check for "0" rules out.
  it('flattens style lists instead of adding their positions', () => {
    const combined = Utils.CombineStyles(base, [{ color: 'green' }, false, [{ margin: 2 }]]);
    expect(combined).toEqual({ color: 'green', padding: 4, margin: 2 });
    expect(Object.keys(combined)).not.toContain('0');
  });
});
