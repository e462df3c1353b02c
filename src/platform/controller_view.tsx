/**
 * React side of controllers: `useController` finds a controller once when the
 * view mounts (a page still drawing its closing transition keeps the
 * instance it had), and `useRegion` / `<Region>` re-render on `update` of
 * their region id.
 */
import React, { useCallback, useState, useSyncExternalStore } from 'react';
import { Container, type ClassKey } from './container';
import type { Controller } from './controller';

export function useController<T>(key: ClassKey<T>): T {
  const [instance] = useState(() => Container.find(key));
  return instance;
}

/** Re-renders the calling component on `controller.update([id])` (or on any update without an id). */
export function useRegion(controller: Controller, id?: string): void {
  const subscribe = useCallback((listener: () => void) => controller.subscribeRegion(id, listener), [controller, id]);
  const snapshot = useCallback(() => controller.regionVersion(id), [controller, id]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** A region of a view: its children are built again on each update of `id`. */
export function Region(props: { controller: Controller; id: string; children: () => React.ReactNode }): React.ReactElement {
  useRegion(props.controller, props.id);
  return <>{props.children()}</>;
}
