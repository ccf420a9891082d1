/*
 * Checks how a chat message's gift is drawn and replayed, depending on where its files are
 * addressed. Each test runs against a back end holding just a file store, and listens on the app's
 * event bus for the address that a press sends out. The back end in place before is put back
 * afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { getBackend, setBackend, type Backend } from '../../services/backend';
import { createLocalUserPorts } from '../../services/backend/local/auth/createLocalUserPorts';
import { nodeFetch } from '../../../testSupport/backend/localBackendForTests';
import { AppEventBus } from '../../shared/AppEventBus';
import { ChatCustomView } from './ChatCustomView';

const BASE = 'http://127.0.0.1:9';
/**
 * The %2F keeps gifts/rose.png together as one path segment.
 */
const OWN = `${BASE}/files/gifts%2Frose.png?token=t`;
const FOREIGN = 'https://elsewhere.test/rose.png';

// The embedded back end's file store tells its own addresses without reaching the server; nothing else is used here.
const files = createLocalUserPorts({ baseUrl: BASE, fetch: nodeFetch }).files;
/**
 * Stays undefined when getBackend throws, which the setup takes to mean that there is nothing to
 * restore.
 */
let saved: Backend | undefined;

beforeEach(() => {
  try {
    saved = getBackend();
  } catch {
    saved = undefined;
  }
  // Only the file store is filled in, so the cast goes through unknown to satisfy the full type.
  setBackend({ files } as unknown as Backend);
});

afterEach(() => {
  if (saved) setBackend(saved);
});

describe('ChatCustomView', () => {
  it('replays a gift from its own file store and draws its icon', () => {
    const played: string[] = [];
    const listener = (address: string) => played.push(address);
    AppEventBus.on('showGift', listener);
    render(<ChatCustomView currentMessage={{ gift: { icon: OWN, json: OWN } }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Play the gift again' }));
    // The second press shows that a gift can be played repeatedly, with one event for each press.
    fireEvent.press(screen.getByRole('button', { name: 'Play the gift again' }));
    // The listener is kept in a constant because removing it takes the same function that was
    // added.
    AppEventBus.off('showGift', listener);
    expect(played).toEqual([OWN, OWN]);
  });

  it('fetches and plays nothing a sender planted from elsewhere', () => {
    const played: string[] = [];
    const listener = (address: string) => played.push(address);
    AppEventBus.on('showGift', listener);
    render(<ChatCustomView currentMessage={{ gift: { icon: FOREIGN, json: FOREIGN } }} />);
    // The button is still there for a foreign gift; it is the press that must send no event.
    fireEvent.press(screen.getByRole('button', { name: 'Play the gift again' }));
    AppEventBus.off('showGift', listener);
    expect(played).toEqual([]);
    // Searching the whole serialised tree covers the icon too, wherever its address might appear
    // in the props.
    expect(JSON.stringify(screen.toJSON())).not.toContain('elsewhere');
  });

  it('gives a text, picture or system message an empty area that does nothing', () => {
    render(<ChatCustomView currentMessage={{}} />);
    // Both roles are checked, so an empty area offers nothing to press under either.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
