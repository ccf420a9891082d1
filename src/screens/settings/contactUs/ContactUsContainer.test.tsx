/*
 * Checks that each row of the help page leads to its own screen, by pressing it by its visible
 * name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import { StartStandIn, withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';
import { ContactUsContainer } from './ContactUsContainer';

const testbed = withSignInTestbed();

describe('ContactUsContainer', () => {
  // Each pair is a row's English text and the route it must open.
  it.each([
    ['Create Support Request', eScreenName.CONTACT_US_NEW_TICKET],
    ['Older Support Request', eScreenName.CONTACT_US_MY_TICKETS],
  ])('"%s" opens %s', async (rowText, route) => {
    testbed().render([
      { name: eScreenName.HOME, component: StartStandIn },
      { name: eScreenName.CONTACT_US, component: ContactUsContainer },
    ]);
    act(() => testbed().navigation.navigate(eScreenName.CONTACT_US));
    expect(screen.getByText('Help')).toBeTruthy();
    expect(screen.getByText('How can we help you to move')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: rowText }));
    // The target screens are not registered above; the opened route is recognised by its test id.
    expect(await screen.findByTestId(`route-${route}`)).toBeTruthy();
  });
});
