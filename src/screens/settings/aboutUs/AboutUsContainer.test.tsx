/*
 * Opens the about page through real navigation against the testbed's store and back end. The
 * helper stores a country's text, signs a user in, and records each change of the loading status,
 * so the tests can compare both what is shown and whether loading was started and ended.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { GENERAL_DOCUMENT_ID } from '../../../../backend/seed/reference';
import { eScreenName } from '../../../app/navigation/eScreenName';
import type { UserRecord } from '../../../../contract/records/UserRecords';
import { doc, setDoc } from '../../../services/backend';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { eLoadingState } from '../../../store/app/AppState';
import { StartStandIn, withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { AboutUsContainer } from './AboutUsContainer';

const testbed = withSignInTestbed();
const turkishProfile: UserRecord['country'] = { code: 'tr', title: 'Türkiye', currency: 'TRY', currency_symbol: '₺', dial_code: '+90' };

/**
 * The text and the user must be in place before the page opens, since it reads them once. The
 * returned array keeps filling after the return.
 */
async function openAbout(country: UserRecord['country'] | undefined) {
  await setDoc(doc(testbed().world.backendStore, 'countries', 'TR', 'general', GENERAL_DOCUMENT_ID), {
    termsOfUseText: 'Terms',
    privacyText: 'We *care*.\\Write to [us](mailto:hi@ovelo.test).',
  });
  const user = await testbed().signedInAccount('ada', country ? { user: { country } } : {});
  // Removes a country that the account fixture may have supplied by itself.
  if (!country) delete user.country;
  testbed().store.dispatch({ type: eAuthReducerActionType.SET_LOGGED_USER, payload: { loggedUser: user, isUserCompletedProfile: true } });
  const loading: eLoadingState[] = [];
  // Subscribed after the user is dispatched, so that dispatch is not recorded. Repeats of one
  // status collapse into a single entry.
  testbed().store.subscribe(() => {
    const now = testbed().store.getState().app.loadingStatus;
    if (now !== loading.at(-1)) loading.push(now);
  });
  testbed().render([
    { name: eScreenName.HOME, component: StartStandIn },
    { name: eScreenName.ABOUT_US, component: AboutUsContainer },
  ]);
  act(() => testbed().navigation.navigate(eScreenName.ABOUT_US));
  return loading;
}

describe('AboutUsContainer', () => {
  it("shows the country's text as Markdown paragraphs, asked by the upper-cased code, and ends the loading", async () => {
    const loading = await openAbout(turkishProfile);
    expect(screen.getByText('About Us')).toBeOnTheScreen();
    expect(screen.getByText('About Ovelo Live')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('care')).toBeOnTheScreen());
    expect(screen.getByRole('link', { name: 'us' })).toBeOnTheScreen();
    // The single backslash in the stored text is expected to part it into two paragraphs.
    expect(screen.getByTestId('markdownView').children).toHaveLength(2);
    expect(loading).toEqual([eLoadingState.LOADING, eLoadingState.LOADED]);
  });

  it('asks nothing for a user without a country', async () => {
    const loading = await openAbout(undefined);
    // An absence cannot be waited for, so a wrongly started read gets 30 ms to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByText('care')).toBeNull();
    expect(loading).toEqual([]);
  });
});
