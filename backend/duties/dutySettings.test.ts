/*
 * Checks how the review mode is read from the environment, with "auto" as the default.
 */
import { readDutySettings } from './dutySettings';

describe('readDutySettings', () => {
  it.each([
    [{}, 'auto'],
    [{ BACKEND_REVIEW_MODE: 'auto' }, 'auto'],
    [{ BACKEND_REVIEW_MODE: 'manual' }, 'manual'],
  ])('reads %j as review mode %s', (env, reviewMode) => {
    expect(readDutySettings(env)).toEqual({ reviewMode });
  });

  it('refuses another review mode, naming the setting', () => {
    // Modes are compared exactly, so a capital letter is enough to be refused.
    expect(() => readDutySettings({ BACKEND_REVIEW_MODE: 'Manual' })).toThrow('BACKEND_REVIEW_MODE must be "auto" or "manual", got "Manual"');
  });
});
