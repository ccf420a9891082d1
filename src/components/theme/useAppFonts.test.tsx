/*
 * Tests when `useAppFonts` reports ready and which files it waits for on each platform. The font
 * loader and the page declarations are mocked: a test stages the loader's answer, sets the
 * platform, renders the hook, and then reads the recorded calls.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { declareFontFaces } from './declareFontFaces';
import { fontFiles } from './fontFiles';
import { Fonts } from './Fonts';
import { useAppFonts } from './useAppFonts';

// The font loader itself cannot run under Jest (it needs the bundler's asset origin), so only its answer is staged.
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
// The page's font declarations need a browser document.
jest.mock('./declareFontFaces', () => ({ declareFontFaces: jest.fn() }));
/**
 * `jest.mocked` only adds the mock's types; both names are the same functions the hook gets from
 * the mocked modules.
 */
const stagedUseFonts = jest.mocked(useFonts);
const declared = jest.mocked(declareFontFaces);

function onPlatform(os: typeof Platform.OS) {
  Platform.OS = os;
}

/**
 * Read before any test runs, so that `afterEach` can undo the platform change.
 */
const originalOs = Platform.OS;
afterEach(() => {
  Platform.OS = originalOs;
  // Clears the recorded calls but not a staged return value, so each test stages its own answer.
  jest.clearAllMocks();
});

describe('useAppFonts', () => {
  it.each([
    ['while the files load', [false, null], false],
    ['once they are loaded', [true, null], true],
    ['when loading failed, so the app still starts in the platform font', [false, new Error('no file')], true],
  ] as const)('answers %s: %s', (_case, answer, ready) => {
    // `as const` makes the answer a readonly tuple; the spread copies it into the mutable one that
    // the mock's type asks for.
    stagedUseFonts.mockReturnValue([...answer]);
    onPlatform('ios');
    expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
  });

  it('on a phone waits for every file', () => {
    stagedUseFonts.mockReturnValue([true, null]);
    onPlatform('android');
    renderHook(() => useAppFonts());
    expect(stagedUseFonts).toHaveBeenCalledWith(fontFiles);
    expect(declared).not.toHaveBeenCalled();
  });

  it('on the web waits for the start screens’ weights and the icons only, then declares the rest', () => {
    stagedUseFonts.mockReturnValue([false, null]);
    onPlatform('web');
    const { rerender } = renderHook(() => useAppFonts());
    const first = Object.keys(stagedUseFonts.mock.calls[0][0] as object).sort();
    const { fonts } = Fonts;
    expect(first).toEqual([fonts.defaultBold, fonts.defaultMedium, fonts.defaultRegular, fonts.ovelo_icons].sort());
    expect(declared).not.toHaveBeenCalled();

    stagedUseFonts.mockReturnValue([true, null]);
    // The staged answer alone changes nothing; the hook has to run again to read it.
    rerender({});
    const later = Object.keys(declared.mock.calls[0][0] as object);
    // Joining the two lists before comparing proves that they cover all files without overlap, as
    // a file in both would appear twice.
    expect([...first, ...later].sort()).toEqual(Object.keys(fontFiles).sort());
  });

  it('on the web still declares the rest when the first files failed', () => {
    stagedUseFonts.mockReturnValue([false, new Error('offline')]);
    onPlatform('web');
    expect(renderHook(() => useAppFonts()).result.current).toBe(true);
    expect(declared).toHaveBeenCalledTimes(1);
  });
});
