import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/** Phones pull past the top through the list's own refresh control. */
export function usePullPastTop<T>(_list: RefObject<FlatList<T> | null>, _shown: boolean, _onPulled: () => void): void {}
