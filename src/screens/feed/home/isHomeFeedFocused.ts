import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { eScreenName } from '../../../app/navigation/eScreenName';

/**
 * Whether the home feed is the screen shown, through every nested navigator. Read from the navigation container,
 * whose state holds the nested navigators' states from their first render on.
 */
export function useIsHomeFeedFocused(): boolean {
  const container = useContext(NavigationContainerRefContext);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    if (!container) return undefined;
    const check = () => setFocused(container.getCurrentRoute()?.name === eScreenName.LOGGED_HOME);
    check();
    return container.addListener('state', check);
  }, [container]);

  return focused;
}
