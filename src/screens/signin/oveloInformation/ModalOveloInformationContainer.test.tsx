/*
 * Drives the introduction from its first slide to Done and checks what that leaves in the store
 * and in the stored private record. The tests about Done first put a user with an unfinished guide
 * into both places, because the screen reads the user from the store while the flag is written to
 * the backend. The last test makes these two disagree in order to provoke a failed write.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import { eAuthReducerActionType } from '../../../shared/auth/eAuthReducerActionType';
import { withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { ModalOveloInformationContainer } from './ModalOveloInformationContainer';

const testbed = withSignInTestbed();

// Keeps expected errors out of the test output, and gives the failure test a mock to wait on.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});


function showSlides() {
  testbed().render([{ name: eScreenName.HOME, component: ModalOveloInformationContainer }]);
}

const activeDot = () =>
  [0, 1, 2].find((position) => screen.getByTestId(`pagerDot-${position}`).props['aria-selected'] === true);

/**
 * Three slides, so two presses reach the last one.
 */
function goToLastSlide() {
  fireEvent.press(screen.getByText('Next'));
  fireEvent.press(screen.getByText('Next'));
}

/**
 * The account starts with `landing_step_done` false, and the store's usage flag is false too, so a
 * later true can only come from Done.
 */
async function signInWithGuidePending(uid: string) {
  const user = await testbed().signedInAccount(uid, { userPrivate: { landing_step_done: false } });
  testbed().store.dispatch({
    type: eAuthReducerActionType.SET_LOGGED_USER,
    payload: { loggedUser: user, isUserCompletedProfile: true, isCompleteUsageIndicator: false },
  });
  return user;
}

describe('ModalOveloInformationContainer', () => {
  it('shows the three slides in order and steps through them with Next, Done on the last', () => {
    showSlides();
    const titles = ['Welcome to', 'Ovelo Content Safety', 'Ovelo Social Points'];
    // The anchors demand a whole-text match, so a body text that merely mentions a title is not
    // counted. Matches come in tree order, which makes this a check of the slide order as well.
    const shown = screen.getAllByText(new RegExp(`^(${titles.join('|')})$`)).map((title) => title.props.children);
    expect(shown).toEqual(titles);
    expect(activeDot()).toBe(0);
    fireEvent.press(screen.getByText('Next'));
    expect(activeDot()).toBe(1);
    fireEvent.press(screen.getByText('Next'));
    expect(activeDot()).toBe(2);
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.queryByText('Next')).toBeNull();
  });

  it('records on Done that the signed-in user has been through the guide', async () => {
    await signInWithGuidePending('u1');
    showSlides();
    goToLastSlide();
    fireEvent.press(screen.getByText('Done'));
    // The store is updated only after the write has succeeded, so once this flag is true the
    // stored record can be read straight away.
    await waitFor(() => expect(testbed().store.getState().auth.isCompleteUsageIndicator).toBe(true));
    expect((await testbed().stored('usersPrivate', 'u1'))?.landing_step_done).toBe(true);
    const { auth } = testbed().store.getState();
    expect(auth.isUserCompletedProfile).toBe(true);
    expect(auth.loggedUser?.userPrivate.landing_step_done).toBe(true);
  });

  it('claims nothing when the flag cannot be written', async () => {
    await signInWithGuidePending('u1');
    // The backend session now belongs to another user while the store still holds u1, so the write
    // to u1's record is refused.
    testbed().world.signIn('someoneElse');
    showSlides();
    goToLastSlide();
    fireEvent.press(screen.getByText('Done'));
    // The logged error marks the end of the attempt. Checking the flag earlier would prove
    // nothing, as it starts out false.
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(testbed().store.getState().auth.isCompleteUsageIndicator).toBe(false);
  });
});
