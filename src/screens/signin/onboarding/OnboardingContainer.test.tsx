/*
 * Renders the onboarding screen in the sign-in testbed and checks its slides, timing, buttons and
 * Turkish texts. Fake timers stand in for the five-second turn, and synthetic scroll events for
 * swipes. The selected pager dot tells which slide is current, since the texts of both slides are
 * in the tree at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { changeLanguage } from '../../../app/i18n/textLookup';
import { Dimensions } from 'react-native';

import { eScreenName } from '../../../app/navigation/eScreenName';
import { OnboardingContainer } from './OnboardingContainer';
import { withSignInTestbed } from '../../../../testSupport/signin/signInTestbed';

const testbed = withSignInTestbed();


function showOnboarding() {
  testbed().render([{ name: eScreenName.HOME, component: OnboardingContainer }]);
}

/**
 * Gives the position of the selected dot, or undefined when neither is selected.
 */
const activeDot = () =>
  [0, 1].find((position) => screen.getByTestId(`pagerDot-${position}`).props['aria-selected'] === true);

/**
 * Wrapped in `act` so the state change made by a fired timer is rendered before the next
 * expectation.
 */
const passTime = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Offsets count in window widths, so page 0.5 is a pager halfway between the two slides.
 */
function swipeTo(page: number) {
  const { width } = Dimensions.get('window');
  fireEvent.scroll(screen.getByTestId('slidePager'), { nativeEvent: { contentOffset: { x: page * width, y: 0 } } });
}

describe('OnboardingContainer', () => {
  it('shows the two slides and turns between them every 5 seconds, the active dot following', () => {
    // Must come before rendering, or the first timer would be a real one that `passTime` cannot
    // move.
    jest.useFakeTimers();
    showOnboarding();
    expect(screen.getByText('Make New Friends')).toBeTruthy();
    expect(screen.getByText('Share')).toBeTruthy();
    expect(screen.queryByText('Go Live')).toBeNull();
    expect(activeDot()).toBe(0);

    // One millisecond short of the turn, then the last one: this pins the delay to exactly 5000
    // ms.
    passTime(4999);
    expect(activeDot()).toBe(0);
    passTime(1);
    expect(activeDot()).toBe(1);
    passTime(5000);
    expect(activeDot()).toBe(0);
  });

  it('follows a swipe once it settles, and gives the swiped-to slide its full 5 seconds', () => {
    jest.useFakeTimers();
    showOnboarding();
    passTime(3000);
    // Halfway is not settled, so the index must stay at 0 until the offset reaches a full page.
    swipeTo(0.5);
    expect(activeDot()).toBe(0);
    swipeTo(1);
    expect(activeDot()).toBe(1);
    // The swipe came at 3000 ms. Had the old timer survived, it would fire 2000 ms later and this
    // check would fail.
    passTime(4999);
    expect(activeDot()).toBe(1);
    passTime(1);
    expect(activeDot()).toBe(0);
  });

  it.each([
    ['Sign Up', 'signUp'],
    ['Sign In', 'signIn'],
  ])('opens the sign-in screen from "%s" with the type %s', async (label, type) => {
    showOnboarding();
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByTestId(`route-${eScreenName.LOGIN}`)).toHaveTextContent(`Login {"type":"${type}"}`);
  });

  it('speaks Turkish', async () => {
    await changeLanguage('tr');
    showOnboarding();
    expect(screen.getByText('Yeni Arkadaşlar Edin')).toBeTruthy();
    expect(screen.getByText('Kayıt Ol')).toBeTruthy();
    expect(screen.getByText('Giriş Yap')).toBeTruthy();
  });
});
