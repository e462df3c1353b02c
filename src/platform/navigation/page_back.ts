/**
 * The system back action for a page: the listener runs only while its page is
 * the one on top. A page left open beneath another (the guest form under the
 * extra guest's billing) must not move when the guest goes Back on the top one.
 * Outside a navigator (component tests) the page counts as on top.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { addSystemBackListener, type BackListener } from './system_back';

export function usePageSystemBack(listener: BackListener): void {
  const page = useContext(NavigationContext);
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    const subscription = addSystemBackListener(() => (page && !page.isFocused() ? false : latest.current()));
    return () => subscription.remove();
  }, [page]);
}
