/**
 * The navigation operations as a plain port, free of React Native, so that
 * controllers and RouteManagement run under node in tests. The app frame
 * connects the real navigator (navigator.tsx) with `connectNavigation`;
 * until then every operation does nothing and settles at once.
 */
import type React from 'react';

export interface NavigationPort {
  push(name: string, args?: unknown): Promise<unknown>;
  pushPage<P extends object>(page: React.ComponentType<P>, props: P): Promise<unknown>;
  replaceAll(name: string, args?: unknown): Promise<unknown>;
  pushAboveFirst(name: string, args?: unknown): Promise<unknown>;
  pop(result?: unknown): void;
}

let connected: NavigationPort | undefined;

export function connectNavigation(port: NavigationPort | undefined): void {
  connected = port;
}

const nothing = (): Promise<unknown> => Promise.resolve(undefined);

export const navigation: NavigationPort = {
  push: (name, args) => connected?.push(name, args) ?? nothing(),
  pushPage: (page, props) => connected?.pushPage(page, props) ?? nothing(),
  replaceAll: (name, args) => connected?.replaceAll(name, args) ?? nothing(),
  pushAboveFirst: (name, args) => connected?.pushAboveFirst(name, args) ?? nothing(),
  pop: (result) => connected?.pop(result),
};
