/**
 * What React Native for the web does not let a component say through props.
 */
import { useLayoutEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

export function webOnlyProps(props: Record<string, unknown>): object {
  return Platform.OS === 'web' ? props : {};
}

/**
 * Sets (or, for undefined, removes) an attribute on the element a component
 * drew on the web. Used for a state that the props would spell with side
 * effects: a Pressable said to be disabled becomes a <button disabled>,
 * which no longer takes clicks.
 */
export function useWebAttribute(ref: RefObject<unknown>, name: string, value: string | undefined): void {
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as { setAttribute?: (n: string, v: string) => void; removeAttribute?: (n: string) => void } | null;
    if (!element?.setAttribute || !element.removeAttribute) return;
    if (value === undefined) element.removeAttribute(name);
    else element.setAttribute(name, value);
  });
}
