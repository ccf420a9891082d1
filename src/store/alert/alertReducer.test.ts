/*
 * Runs the alert reducer through showing and hiding, feeding one result into the next call where
 * the point is what an earlier alert leaves behind.
 */
import { eIcons } from '../../components/theme/eIcons';
import { eAlertActionType } from './eAlertActionType';
import { alertReducer } from './alertReducer';
import { initialAlertState } from './AlertState';

/**
 * Called without an argument, it still carries the `onButtonPress` key, with the value undefined.
 */
const show = (onButtonPress?: () => void) =>
  ({
    type: eAlertActionType.SHOW_INFO_ALERT,
    payload: { alertKey: 'geoAlert', title: 'Connection Failed', description: 'Check it', icon: 'x', onButtonPress },
  }) as const;

describe('alertReducer', () => {
  it('starts hidden, without texts, with the check glyph', () => {
    expect(initialAlertState).toEqual({ visible: false, title: '', description: '', icon: eIcons.CHECK_FILLED, alertKey: '' });
  });

  it('shows the alert with the payload texts, icon, key and action', () => {
    const retry = jest.fn();
    expect(alertReducer(initialAlertState, show(retry))).toEqual({
      visible: true,
      alertKey: 'geoAlert',
      title: 'Connection Failed',
      description: 'Check it',
      icon: 'x',
      onButtonPress: retry,
    });
  });

  it('an alert shown without an action drops the action of the one before it', () => {
    // The inner call stores a mock action, which the outer one must overwrite although the reducer
    // starts from a copy of the old slice.
    const shown = alertReducer(alertReducer(initialAlertState, show(jest.fn())), show());
    expect(shown.onButtonPress).toBeUndefined();
  });

  it('hiding keeps the texts and the key of the last alert', () => {
    const hidden = alertReducer(alertReducer(initialAlertState, show()), { type: eAlertActionType.HIDE_INFO_ALERT });
    expect(hidden).toMatchObject({ visible: false, alertKey: 'geoAlert', title: 'Connection Failed' });
  });

  it('hiding while nothing is shown leaves it hidden with the old texts', () => {
    const hidden = alertReducer(initialAlertState, { type: eAlertActionType.HIDE_INFO_ALERT, payload: {} });
    // `toEqual` rather than `toBe`, because hiding builds a new record even when the alert was
    // already hidden.
    expect(hidden).toEqual({ ...initialAlertState, visible: false });
  });
});
