/*
 * Checks that a user record held on the device leads to the right screen set at launch. Each table
 * case builds a user from fresh account records plus flags, turns it into a landing action, runs
 * that through the real reducer and asks rootScreens which set is shown. The last case looks at
 * the action alone.
 */
import { eScreenName } from '../../app/navigation/eScreenName';
import { eScreenSetName, rootScreens } from '../../app/navigation/rootScreens';
import { newAccountRecords } from '../../services/auth/newAccountRecords';
import type { LoggedUser, UserCountry, UserPrivateRecord } from '../../../contract/records/UserRecords';
import { eAppStatusLoadState } from '../../store/app/AppState';
import { combinedReducer, initializedCombinedState } from '../../store/CombinedState';
import { resumedSessionLanding } from './resumedSessionLanding';

const turkey: UserCountry = { code: 'TR', currency: 'TRY', currency_symbol: '₺', title: 'Türkiye', dial_code: '+90' };

/**
 * The country key is added only when one is given, because the landing tells an unfinished step
 * two by country being undefined. The flags are spread last so they override those of a new
 * account.
 */
function heldUser(flags: Partial<UserPrivateRecord>, country?: UserCountry): LoggedUser {
  const { user, userPrivate } = newAccountRecords('u1', { method: 'phone' }, 1);
  return { ...user, ...(country ? { country } : {}), userPrivate: { ...userPrivate, ...flags } };
}

/** The screen a launch with this held user opens on, through the store and the gate. */
function firstScreenAfterLaunch(user: LoggedUser) {
  // No startup code runs here, so the loaded status is put in by hand before the screen set is
  // asked for.
  const state = combinedReducer(initializedCombinedState, resumedSessionLanding(user));
  const set = rootScreens({ ...state, app: { ...state.app, appStatusLoadState: eAppStatusLoadState.LOADED } });
  return { set: set.name, first: set.screens[0].name, loggedUser: state.auth.loggedUser };
}

describe('a held session resumes where its records stand', () => {
  it.each([
    ['a new account that stopped in step one', {}, undefined, eScreenSetName.PROFILE_STEP_ONE, eScreenName.COMPLETE_PROFILE_PHASE_ONE],
    [
      'an account that finished step one and stopped in step two',
      { profile_first_step_done: true, profile_all_step_done: true },
      undefined,
      eScreenSetName.PROFILE_STEP_TWO,
      eScreenName.COMPLETE_PROFILE_PHASE_TWO,
    ],
    [
      'an account that skipped step two (its country written)',
      { profile_first_step_done: true, profile_all_step_done: true },
      turkey,
      eScreenSetName.LOGGED_IN,
      undefined,
    ],
    [
      'a complete account',
      { profile_first_step_done: true, profile_second_step_done: true, profile_all_step_done: true },
      turkey,
      eScreenSetName.LOGGED_IN,
      undefined,
    ],
  ] as const)('%s', (_case, flags, country, expectedSet, expectedFirst) => {
    const user = heldUser(flags, country);
    const landed = firstScreenAfterLaunch(user);
    expect(landed.set).toBe(expectedSet);
    // The logged-in rows pass undefined, which leaves their first screen unchecked.
    if (expectedFirst) expect(landed.first).toBe(expectedFirst);
    // The step screens read the fields from the held record.
    expect(landed.loggedUser).toEqual(user);
  });

  it('opens the app for a mix of flags no step writes, judged by the all-steps flag', () => {
    // With only the second flag set, neither step condition holds, so the landing falls through to
    // SET_LOGGED_USER, where all === true gives false.
    const landing = resumedSessionLanding(heldUser({ profile_second_step_done: true }));
    expect(landing).toMatchObject({ payload: { isUserCompletedProfile: false } });
  });
});
