/*
 * Checks a support ticket row through its rendered texts, colours and pressed opacity. Each test
 * renders the row inside a fresh store, optionally with a country set, because the age is worded
 * in that country's language. The last test replaces the clock to follow the age as it is counted
 * again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { changeLanguage } from '../../app/i18n/textLookup';
import { initI18n } from '../../app/i18n/initI18n';
import { createAppStore } from '../../store/createAppStore';
import { eLocationReducerActionType } from '../../store/location/eLocationReducerActionType';
import { Store } from '../../store/StoreContext';
import { InMemoryStoreServices } from '../../store/testing/InMemoryStoreServices';
import { pressedOpacityOf } from '../testing/pressFeedback';
import { Colors } from '../theme/Colors';
import { eSupportTicketState } from './eSupportTicketState';
import { SupportTicketListItem, type SupportTicketListItemProps } from './SupportTicketListItem';

beforeAll(initI18n);
// Runs after each test, so a failure in the fake-clock test cannot leave its timers to others.
afterEach(() => jest.useRealTimers());

/**
 * The country is dispatched before the first render, so the row's first age is already in the
 * right language. Without a code the store keeps its initial location.
 */
function renderRow(props: Partial<SupportTicketListItemProps> = {}, countryCode?: string) {
  const store = createAppStore(new InMemoryStoreServices());
  if (countryCode !== undefined) {
    store.dispatch({
      type: eLocationReducerActionType.SET_COUNTRY,
      payload: { country: { country_code: countryCode, country_name: '', currency: { currency_code: '', currency_symbol: '' }, location: { calling_code: '' } } },
    });
  }
  // The spreads are ordered: defaults, then the test's props, then those of a redraw, with the
  // last one winning. Redrawing reuses the same store, so the row is updated and not mounted anew.
  const ui = (more: Partial<SupportTicketListItemProps>) => (
    <Store store={store}>
      <SupportTicketListItem testID="row" date={Date.now()} ticketState={eSupportTicketState.PENDING} ticketTitle="Ada Lovelace" {...props} {...more} />
    </Store>
  );
  const view = render(ui({}));
  return { ...view, redraw: (more: Partial<SupportTicketListItemProps>) => view.rerender(ui(more)) };
}

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('SupportTicketListItem', () => {
  it.each([
    [eSupportTicketState.PENDING, 'Pending', Colors.ticketIconOrange],
    [eSupportTicketState.ANSWERED, 'Answered', Colors.ticketIconGreen],
  ])('shows %s as "%s" in its own colour', (ticketState, text, color) => {
    renderRow({ ticketState });
    expect(colorOf(text)).toBe(color);
    expect(screen.getByText('Ada Lovelace').props.numberOfLines).toBe(1);
  });

  // Guards against the row holding on to the state it was first rendered with, since a list may
  // reuse a row for changed data.
  it('follows its current state when the list redraws it', () => {
    const { redraw } = renderRow({ ticketState: eSupportTicketState.ANSWERED });
    redraw({ ticketState: eSupportTicketState.PENDING });
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.queryByText('Answered')).toBeNull();
  });

  it('takes a given state text, and a given title colour for the title and the state', () => {
    renderRow({ ticketStateText: 'Closed', ticketTitleColor: Colors.danger, ticketTitleSize: 20 });
    expect(colorOf('Closed')).toBe(Colors.danger);
    expect(StyleSheet.flatten(screen.getByText('Closed').props.style).fontSize).toBe(20);
    expect(colorOf('Ada Lovelace')).toBe(Colors.danger);
  });

  it('reports a press with the row as a button named by its title and state', () => {
    const onPress = jest.fn();
    renderRow({ onPress });
    // The pattern is anchored at the start only, because the label goes on with the age.
    fireEvent.press(screen.getByRole('button', { name: /^Ada Lovelace, Pending/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  const press = () => undefined;
  // The cases show the precedence: no handler means no fade (1), a handler gives 0.75, and an own
  // activeOpacity replaces that. Turning pressing off gives 1 again even with a handler, but
  // disabled still yields 0.75.
  it.each<[Partial<SupportTicketListItemProps>, number]>([
    [{}, 1],
    [{ onPress: press }, 0.75],
    [{ activeOpacity: 0.4, onPress: press }, 0.4],
    [{ isListItemPressable: false, onPress: press }, 1],
    [{ isListItemPressable: false, disabled: true }, 0.75],
  ])('with %j fades to %s while pressed', (props, opacity) => {
    renderRow(props);
    expect(pressedOpacityOf('row')).toBe(opacity);
  });

  // The ticket starts 40 s old. After 4 s no recount has happened; at 5 s the age is counted as 45
  // s, which is worded as a minute. The app's language is English while the country is TR, so the
  // Turkish text proves that the country decides.
  it('counts its age again every five seconds, in the country\'s language', async () => {
    jest.useFakeTimers({ now: new Date(2026, 0, 10, 12, 0, 0) });
    await changeLanguage('en');
    renderRow({ date: Date.now() - 40_000 }, 'TR');
    expect(screen.getByText('birkaç saniye önce')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4_000));
    expect(screen.getByText('birkaç saniye önce')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('bir dakika önce')).toBeTruthy();
  });
});
