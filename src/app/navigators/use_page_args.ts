import { useState } from 'react';
import { useRouteArgs } from '../../platform/navigation/navigator';
import type { RouteName } from './app_routes';
import { RouteArgs } from './route_args';
import { RouteArgReaders, type RouteArgsMap } from './route_map';

/**
 * The page's route arguments, read once when the page is built, by the route
 * map's reader of its route: typed as the map says, checked at run time. A
 * required one that is missing or of another kind throws into the page
 * boundary, which shows that the screen cannot be opened.
 */
export function usePageArgs<R extends RouteName>(route: R): RouteArgsMap[R];
/** @deprecated Read by route name (`usePageArgs(Routes.x)`), so the argument type comes from the route map. */
export function usePageArgs<T>(read: (args: RouteArgs) => T): T;
export function usePageArgs(routeOrRead: RouteName | ((args: RouteArgs) => unknown)): unknown {
  const raw = useRouteArgs();
  const read = typeof routeOrRead === 'function' ? routeOrRead : (RouteArgReaders[routeOrRead] as (args: RouteArgs) => unknown);
  const [value] = useState(() => read(new RouteArgs(raw)));
  return value;
}
