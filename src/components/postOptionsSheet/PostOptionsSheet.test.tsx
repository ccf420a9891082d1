/*
 * Exercises the post options sheet through its buttons, against a test backend holding one post,
 * p1, by the user "owner". A test renders the sheet with recording callbacks, presses an option by
 * its accessible name, then checks the callbacks, the stored records, the clipboard or the system
 * share call. The backend and the clipboard variable are made anew before each test, and the spies
 * are undone after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import ExpoClipboard from 'expo-clipboard/build/ExpoClipboard';
import { Alert, Platform, Share } from 'react-native';

import { initI18n } from '../../app/i18n/initI18n';
import { createTestBackend, type TestBackend } from '../../../testSupport/backend/createTestBackend';
import { postRecord, seedPost, storedAt } from '../../../testSupport/records/postTestFixtures';
import { PostOptionsSheet, type PostOptionsSheetProps } from './PostOptionsSheet';

/**
 * Expected both on the clipboard and in the share call, so the two options must build the same
 * link.
 */
const LINK = 'ovelosocialnetwork://post/p1';
const MESSAGE = 'Hey, Ovelo Live üzerinden eriştiğim şu gönderiye bakar mısın ?';

let world: TestBackend;
let clipboard: string | undefined;

beforeAll(initI18n);
beforeEach(async () => {
  world = createTestBackend();
  await seedPost(world.backendStore, 'p1', postRecord('owner', 10));
  clipboard = undefined;
  // The replacement sits on the native module, so the copied text lands in a variable the tests
  // can read.
  jest.spyOn(ExpoClipboard, 'setStringAsync').mockImplementation(async (text: string) => {
    clipboard = text;
    return true;
  });
});
// Restoring the mocks also puts back the platform name that one test replaces.
afterEach(() => {
  world.close();
  jest.restoreAllMocks();
});

/**
 * A null viewer skips the sign-in and leaves viewerId undefined, which stands for a visitor. The
 * extra props are spread last, so they win over the defaults.
 */
function renderSheet(viewer: string | null, isMine: boolean, props: Partial<PostOptionsSheetProps> = {}) {
  if (viewer) world.signIn(viewer);
  // All four callbacks write to one list, because separate mocks would show that each was called
  // but not in which order.
  const events: string[] = [];
  const handlers = {
    onClose: jest.fn(() => events.push('close')),
    onComplaint: jest.fn((id: string) => events.push(`complaint ${id}`)),
    onHidden: jest.fn((id: string) => events.push(`hidden ${id}`)),
    onDeleted: jest.fn((id: string) => events.push(`deleted ${id}`)),
  };
  render(
    <PostOptionsSheet
      target={{ postId: 'p1', postOwnerId: 'owner', is_me: isMine }}
      viewerId={viewer ?? undefined}
      {...handlers}
      {...props}
    />,
  );
  return { ...handlers, events };
}

/**
 * Reads the record straight from the backend store, so a check does not depend on what the sheet
 * reports.
 */
const stored = (path: string) => storedAt(world.backendStore, path);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The backdrop is a button as well and is dropped here, leaving the options in the order they are
 * drawn.
 */
const optionNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel).filter((name) => name !== 'backdrop');

describe('PostOptionsSheet', () => {
  // In both rows the viewer is "me" and the owner is "owner"; only is_me differs, so the options
  // follow that flag and not a comparison of ids.
  it.each<[string, string[], boolean]>([
    ['the own post', ['Share', 'Connection', 'Delete', 'Save This Post', 'Cancel'], true],
    ['another user’s post', ['Share', 'Connection', 'Complaint', 'Hide', 'Save This Post', 'Cancel'], false],
  ])('offers for %s: %j', (_case, names, isMine) => {
    renderSheet('me', isMine);
    expect(optionNames()).toEqual(names);
  });

  it('is closed without a target', () => {
    render(<PostOptionsSheet target={undefined} viewerId="me" onClose={jest.fn()} onComplaint={jest.fn()} onHidden={jest.fn()} onDeleted={jest.fn()} />);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it('hides the post for the viewer, then tells it was hidden, then closes', async () => {
    const { events } = renderSheet('me', false);
    press('Hide');
    // The order matters to the host: it learns which post was hidden before it is told to close
    // the sheet.
    await waitFor(() => expect(events).toEqual(['hidden p1', 'close']));
    expect(await stored('usersIgnore/me/posts/p1')).toEqual({ ignored_by: 'me' });
  });

  it('hides once on a double press', async () => {
    const { onHidden } = renderSheet('me', false);
    // The two presses follow each other without waiting, so the second comes while the first call
    // may still be running.
    press('Hide');
    press('Hide');
    await waitFor(() => expect(onHidden).toHaveBeenCalledTimes(1));
    // waitFor is satisfied by the first call, so this pause gives a second one time to arrive
    // before the count is checked again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(onHidden).toHaveBeenCalledTimes(1);
  });

  it('deletes the own post, then tells it was deleted, then closes', async () => {
    // The viewer signs in as the real owner here, unlike in the table of options above, since the
    // deletion goes through to the backend.
    const { events } = renderSheet('owner', true);
    press('Delete');
    await waitFor(() => expect(events).toEqual(['deleted p1', 'close']));
    // The post's record stays in the store and is marked with a numeric deletion time.
    expect(typeof (await stored('posts/p1'))?.deleted_at).toBe('number');
  });

  it.each<[string, boolean]>([
    ['Hide', false],
    ['Delete', true],
  ])('without a signed-in user, %s changes nothing and only closes', async (option, isMine) => {
    const { events } = renderSheet(null, isMine);
    press(option);
    // Only the close arrives: neither onHidden nor onDeleted may run, or the host would drop a
    // post that is still there.
    await waitFor(() => expect(events).toEqual(['close']));
    expect(await stored('usersIgnore/me/posts/p1')).toBeUndefined();
    // The deletion mark still has its seeded value, so the post was not touched.
    expect((await stored('posts/p1'))?.deleted_at).toBe('');
  });

  it('hands Complaint to its host and writes nothing', async () => {
    const { events } = renderSheet('me', false);
    press('Complaint');
    // Checked without waiting, because both callbacks run during the press itself.
    expect(events).toEqual(['complaint p1', 'close']);
    expect(await stored('postReports/p1/items/me')).toBeUndefined();
  });

  it('copies the post link and stays open', async () => {
    const { onClose } = renderSheet('me', false);
    press('Connection');
    await waitFor(() => expect(clipboard).toBe(LINK));
    expect(onClose).not.toHaveBeenCalled();
  });

  // Each row gives the answer of the system sheet and the alert expected from it. A dismissal
  // resolves just as a share does and stays silent; only a rejection alerts, with the error's own
  // message as the title.
  it.each<[string, string | null, () => Promise<unknown>]>([
    ['shared', null, async () => ({ action: Share.sharedAction })],
    ['dismissed', null, async () => ({ action: Share.dismissedAction })],
    ['refused', 'no share today', async () => Promise.reject(new Error('no share today'))],
  ])('opens the system share sheet with the message, link and title; %s, it alerts %j', async (_case, alerted, answer) => {
    const share = jest.spyOn(Share, 'share').mockImplementation(answer as typeof Share.share);
    // The empty replacement keeps a real alert from opening while still recording its title.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { onClose } = renderSheet('me', false);
    press('Share');
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(share.mock.calls[0][0]).toMatchObject({ url: LINK, title: 'Ovelo Live' });
    expect(share.mock.calls[0][1]).toMatchObject({ dialogTitle: MESSAGE });
    // The answer is handled after share has been called, so the pause lets an alert appear;
    // without it the rows that expect none would pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(alert.mock.calls.map(([title]) => title)).toEqual(alerted === null ? [] : [alerted]);
    expect(onClose).not.toHaveBeenCalled();
  });

  // Android gets the link inside the message, while iOS gets it only in the url field; with the
  // link in both places iOS would share it twice.
  it.each<[string, string]>([
    ['ios', MESSAGE],
    ['android', `${MESSAGE} ${LINK}`],
  ])('on %s shares the message %j, so the link is shared once', async (os, message) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    renderSheet('me', false);
    press('Share');
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // The whole content is compared here, so an extra field or a link repeated in the message
    // fails the test.
    expect(share.mock.calls[0][0]).toEqual({ message, url: LINK, title: 'Ovelo Live' });
  });

  it('closes on Cancel and on the backdrop; Save This Post does nothing', () => {
    const { onClose } = renderSheet('me', false);
    press('Save This Post');
    expect(onClose).not.toHaveBeenCalled();
    press('Cancel');
    fireEvent.press(screen.getByRole('button', { name: 'backdrop' }));
    // The target prop does not change when onClose is called, so the sheet stays drawn after
    // Cancel and the backdrop can still be pressed, making two calls.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
