/*
 * Walks through both choices of the first account closing step in one test. It opens the step from
 * HOME, confirms, returns and cancels, and reads the current route after each choice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import { StartStandIn, withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { DeleteAccountPhaseOneContainer } from './DeleteAccountPhaseOneContainer';

const testbed = withSignInTestbed();

function openStepOne() {
  testbed().render([
    { name: eScreenName.HOME, component: StartStandIn },
    { name: eScreenName.DELETE_ACCOUNT_PHASE_ONE, component: DeleteAccountPhaseOneContainer },
  ]);
  // Navigating from HOME leaves a screen below this one, which Cancel needs in order to go back.
  act(() => testbed().navigation.navigate(eScreenName.DELETE_ACCOUNT_PHASE_ONE));
}

describe('DeleteAccountPhaseOneContainer', () => {
  it('asks before going on: "Confirm" opens the reasons, "Cancel" goes back', () => {
    openStepOne();
    // The text may appear more than once on the page, so one match or several will do.
    expect(screen.getAllByText('Deactivate Account').length).toBeGreaterThan(0);
    expect(screen.getByText('Where are you going to leave us?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(testbed().navigation.getCurrentRoute()?.name).toBe(eScreenName.DELETE_ACCOUNT_PHASE_TWO);

    // Returning from the second step must land on this one again, otherwise there would be no
    // Cancel button to press.
    act(() => testbed().navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(testbed().navigation.getCurrentRoute()?.name).toBe(eScreenName.HOME);
  });
});
