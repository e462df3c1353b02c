/**
 * The navigation operations typed by the route map: each named route takes
 * exactly the argument its entry in route_map.ts gives, and a route without
 * one takes none. RouteManagement is written over these.
 */
import { navigation } from '../../platform/navigation/navigation';
import type { RouteName } from './app_routes';
import type { RouteArgsMap } from './route_map';

/** The argument list of a push of route R: none, or its argument from the map. */
export type RouteArgsOf<R extends RouteName> = RouteArgsMap[R] extends undefined ? [] : [args: RouteArgsMap[R]];

export const appNavigator = {
  push: <R extends RouteName>(name: R, ...args: RouteArgsOf<R>): Promise<unknown> => navigation.push(name, args[0]),
  replaceAll: <R extends RouteName>(name: R, ...args: RouteArgsOf<R>): Promise<unknown> => navigation.replaceAll(name, args[0]),
  pushAboveFirst: <R extends RouteName>(name: R, ...args: RouteArgsOf<R>): Promise<unknown> => navigation.pushAboveFirst(name, args[0]),
  pushPage: navigation.pushPage,
  pop: navigation.pop,
};
