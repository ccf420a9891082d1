import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts } from './useAppFonts';

// The font loader itself cannot run under Jest (it needs the bundler's asset origin), so only its answer is staged.
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const stagedUseFonts = jest.mocked(useFonts);

describe('useAppFonts', () => {
  it.each([
    ['while the files load', [false, null], false],
    ['once they are loaded', [true, null], true],
    ['when loading failed, so the app still starts in the platform font', [false, new Error('no file')], true],
  ] as const)('answers %s: %s', (_case, answer, ready) => {
    stagedUseFonts.mockReturnValue([...answer]);
    expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
  });
});
