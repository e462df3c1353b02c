import { useState } from 'react';
import { useRouteArgs } from '../../platform/navigator';
import { RouteArgs } from './route_args';

/**
 * The page's route arguments, read once when the page is built. A required one
 * that is missing or of another kind throws into the page boundary, which shows
 * that the screen cannot be opened.
 */
export function usePageArgs<T>(read: (args: RouteArgs) => T): T {
  const raw = useRouteArgs();
  const [value] = useState(() => read(new RouteArgs(raw)));
  return value;
}
