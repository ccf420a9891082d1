/*
 * Exercises the shared event bus with mock handlers: each test subscribes, emits and unsubscribes,
 * then checks what the handler received. Since the tests share one bus, each takes its handler off
 * again.
 */
import { Status } from '../../contract/records/ServiceEnums';
import { AppEventBus } from './AppEventBus';

describe('AppEventBus', () => {
  it('hands each subscriber what was announced, until it unsubscribes', () => {
    const heard = jest.fn();
    AppEventBus.on('onChangedAuthorFollowingState', heard);
    AppEventBus.emit('onChangedAuthorFollowingState', { authorId: 'u2', type: 'followed', status: Status.INREVIEW });
    // The handler is removed by identity, so `off` needs the same function that `on` got; the
    // second emit then reaches nobody and the count stays at 1.
    AppEventBus.off('onChangedAuthorFollowingState', heard);
    AppEventBus.emit('onChangedAuthorFollowingState', { authorId: 'u2', type: 'unfollowed', status: Status.NOT });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith({ authorId: 'u2', type: 'followed', status: Status.INREVIEW });
  });

  it('announces events without a payload', () => {
    const heard = jest.fn();
    AppEventBus.on('onPressedHome', heard);
    AppEventBus.emit('onPressedHome');
    AppEventBus.off('onPressedHome', heard);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
