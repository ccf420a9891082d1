/*
 * Runs the browser's share function against a made-up navigator and a stubbed clipboard, and
 * checks each way a share can end. Every test starts with no share sheet and nothing copied; a
 * test that needs a sheet installs one through withShare. Outcomes are read from the returned word
 * or the rejection, and from what landed in the clipboard variable.
 */
import ExpoClipboard from 'expo-clipboard/build/ExpoClipboard';

import { shareContent } from './shareContent.web';

const request = { message: 'Look at this', url: 'ovelosocialnetwork://post/p1', title: 'Ovelo Live' };

/**
 * Holds the last copied text; undefined means that nothing was copied.
 */
let clipboard: string | undefined;
// The tests run outside a browser; this stands for the page's navigator.
beforeAll(() => Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true }));
afterAll(() => Reflect.deleteProperty(globalThis, 'navigator'));
/**
 * Setting undefined counts as having no sheet, since the code under test asks whether share is a
 * function. The property stays configurable so that the next call can define it again.
 */
const withShare = (share: Navigator['share'] | undefined) => Object.defineProperty(navigator, 'share', { value: share, configurable: true });

beforeEach(() => {
  clipboard = undefined;
  jest.spyOn(ExpoClipboard, 'setStringAsync').mockImplementation(async (text: string) => {
    clipboard = text;
    return true;
  });
});
afterEach(() => {
  withShare(undefined);
  jest.restoreAllMocks();
});

/**
 * The name is what matters here: AbortError is taken as a dismissal, and another name is thrown on
 * to the caller.
 */
function failure(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

describe('sharing in a browser', () => {
  it('hands the text, link and title to the browser’s share sheet when there is one', async () => {
    const share = jest.fn(async () => undefined);
    withShare(share);
    await expect(shareContent(request)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Look at this', url: 'ovelosocialnetwork://post/p1', title: 'Ovelo Live' });
    expect(clipboard).toBeUndefined();
  });

  it('tells a dismissed sheet apart from a failed one, and copies neither', async () => {
    withShare(async () => Promise.reject(failure('AbortError')));
    await expect(shareContent(request)).resolves.toBe('dismissed');
    withShare(async () => Promise.reject(failure('NotAllowedError')));
    await expect(shareContent(request)).rejects.toThrow('NotAllowedError');
    expect(clipboard).toBeUndefined();
  });

  it('without a share sheet puts the message and the link on the clipboard', async () => {
    await expect(shareContent(request)).resolves.toBe('copied');
    // Message and link are joined by a line break, and the title is left out.
    expect(clipboard).toBe('Look at this\novelosocialnetwork://post/p1');
  });

  it('passes a refused clipboard on to its caller', async () => {
    // Replaces the copying stub from beforeEach for this test; with no sheet installed, the share
    // goes straight to the clipboard.
    jest.spyOn(ExpoClipboard, 'setStringAsync').mockRejectedValue(failure('NotAllowedError'));
    await expect(shareContent(request)).rejects.toThrow('NotAllowedError');
  });
});
