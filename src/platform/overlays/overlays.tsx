/**
 * Overlays: the modal loader, dialogs, bottom sheets and snackbars, opened from
 * any code (a controller, a use case's error road) without a component at hand.
 *
 * `Overlays.open(render, options)` returns a handle whose `closed` promise
 * settles when that overlay closes, by any road: its own `close(result)`, a
 * barrier tap, Android's back button, Escape on the web, or `closeAll()` at the
 * end of a session. One `OverlayHost` mounted at the root, above the
 * navigator, draws them in the order they were opened (the last on top).
 *
 * Dismissal (barrier / back / Escape) applies to the topmost overlay that has
 * a barrier: dialogs and sheets close by default, the loader does not. While
 * a non-dismissible overlay is on top, back and Escape are swallowed so the
 * page beneath is not popped under a running request. Snackbars have no
 * barrier and never take touches outside their own content.
 *
 * Every overlay with a barrier is a modal dialog for assistive technology
 * (modal_scope.tsx): the topmost one takes the keyboard focus and keeps Tab
 * inside, and the focus goes back to where it was when it closes.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { ModalScope } from './modal_scope';
import { addSystemBackListener } from '../navigation/system_back';

export type OverlayKind = 'loader' | 'dialog' | 'sheet' | 'snackbar';

export interface OverlayOptions {
  kind: OverlayKind;
  /** Barrier tap, system back and Escape close it (default: true for dialog and sheet, false otherwise). */
  dismissible?: boolean;
  /** Colour of the barrier behind it; snackbars have none. */
  barrierColor?: string;
  /** Default: bottom for sheets and snackbars, center otherwise. */
  position?: 'center' | 'bottom' | 'top';
  /** The dialog's name for screen readers (the loader's is "Loading"). */
  label?: string;
  /** What system back and Escape do while it is the topmost overlay, in place of closing it (or nothing). */
  onBack?: () => void;
}

export interface OverlayHandle<T = void> {
  readonly id: number;
  /** Closes this overlay only; a second close is a no-op. */
  close(result?: T): void;
  isOpen(): boolean;
  /** Settles when it closes, by any road; `undefined` unless closed with a result. */
  readonly closed: Promise<T | undefined>;
}

interface Entry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly dismissible: boolean;
  readonly barrierColor: string | null;
  readonly position: 'center' | 'bottom' | 'top';
  readonly label: string | undefined;
  /** A loader opened while the guest types: the field keeps the keyboard focus, so no key typed meanwhile is lost. */
  readonly leavesFocus: boolean;
  readonly onBack: (() => void) | undefined;
  readonly render: () => React.ReactNode;
  readonly dismiss: () => void;
}

/** Whether the keyboard focus is in a text field now (web only; phones keep their keyboard under an overlay). */
function typingInField(): boolean {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return false;
  const active = document.activeElement;
  return active instanceof HTMLElement && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA');
}

/** Flutter-like black54 scrim, the look's default behind dialogs, sheets and the loader. */
const DEFAULT_BARRIER = 'rgba(0,0,0,0.54)';

let nextId = 1;
let entries: readonly Entry[] = [];
const listeners = new Set<() => void>();

function setEntries(next: readonly Entry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function snapshot(): readonly Entry[] {
  return entries;
}

function open<T = void>(render: (handle: OverlayHandle<T>) => React.ReactNode, options: OverlayOptions): OverlayHandle<T> {
  const id = nextId++;
  let isOpen = true;
  let settle!: (value: T | undefined) => void;
  const closed = new Promise<T | undefined>((resolve) => {
    settle = resolve;
  });

  const handle: OverlayHandle<T> = {
    id,
    closed,
    isOpen: () => isOpen,
    close(result?: T) {
      if (!isOpen) return;
      isOpen = false;
      setEntries(entries.filter((entry) => entry.id !== id));
      settle(result);
    },
  };

  const hasBarrier = options.kind !== 'snackbar';
  const entry: Entry = {
    id,
    kind: options.kind,
    dismissible: options.dismissible ?? (options.kind === 'dialog' || options.kind === 'sheet'),
    barrierColor: hasBarrier ? (options.barrierColor ?? DEFAULT_BARRIER) : null,
    position: options.position ?? (options.kind === 'sheet' || options.kind === 'snackbar' ? 'bottom' : 'center'),
    label: options.label ?? (options.kind === 'loader' ? 'Loading' : undefined),
    leavesFocus: options.kind === 'loader' && typingInField(),
    onBack: options.onBack,
    render: () => render(handle),
    dismiss: () => handle.close(),
  };
  setEntries([...entries, entry]);
  return handle;
}

function closeAll(): void {
  // Newest first, so each `closed` settles after those stacked above it.
  for (const entry of [...entries].reverse()) entry.dismiss();
}

function openCount(): number {
  return entries.length;
}

/**
 * Back / Escape: acts on the topmost overlay with a barrier. Returns true when
 * the key was consumed (an overlay with a barrier is open), false to let the
 * navigator handle it.
 */
function handleSystemBack(): boolean {
  const top = [...entries].reverse().find((entry) => entry.barrierColor !== null);
  if (!top) return false;
  if (top.onBack) top.onBack();
  else if (top.dismissible) top.dismiss();
  return true;
}

export const Overlays = {
  open,
  closeAll,
  openCount,
  /** For the host and its tests: what Android's back button and Escape do. */
  handleSystemBack,
};

const justify = { center: 'center', bottom: 'flex-end', top: 'flex-start' } as const;

/** Keeps one overlay's faulty content from taking the whole app down with it. */
class OverlayBoundary extends React.Component<{ onError: () => void; children: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('Velmaren Cruises: an overlay failed to draw and was closed', error);
    // Closing outside the render phase; the handle's `closed` still settles.
    setTimeout(this.props.onError, 0);
  }

  override render(): React.ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

function OverlayLayer({ entry, topModal }: { entry: Entry; topModal: boolean }): React.ReactElement {
  const modal = entry.barrierColor !== null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      testID={`overlay.${entry.kind}`}
      // Only the topmost modal layer: screen readers hide every sibling of a modal view.
      accessibilityViewIsModal={topModal}
    >
      {modal ? (
        <Pressable
          testID="overlay.barrier"
          accessibilityRole={entry.dismissible ? 'button' : undefined}
          accessibilityLabel={entry.dismissible ? 'Close' : undefined}
          style={[StyleSheet.absoluteFill, { backgroundColor: entry.barrierColor ?? undefined }]}
          // A non-dismissible barrier still swallows the tap so the page beneath stays untouched.
          onPress={entry.dismissible ? entry.dismiss : undefined}
        />
      ) : null}
      {modal ? (
        // Dialogs, sheets and the loader: a modal dialog that holds the keyboard focus while it is on top.
        <ModalScope
          label={entry.label}
          active={topModal && !entry.leavesFocus}
          hidesSiblings={false}
          style={[styles.content, { justifyContent: justify[entry.position] }]}
          pointerEvents="box-none"
          testID={`overlay.${entry.kind}.dialog`}
        >
          <OverlayBoundary onError={entry.dismiss}>{entry.render()}</OverlayBoundary>
        </ModalScope>
      ) : (
        <View style={[styles.content, { justifyContent: justify[entry.position] }]} pointerEvents="box-none">
          <OverlayBoundary onError={entry.dismiss}>{entry.render()}</OverlayBoundary>
        </View>
      )}
    </View>
  );
}

export function OverlayHost(): React.ReactElement {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot);
  const anyOpen = current.length > 0;
  const topModalId = [...current].reverse().find((entry) => entry.barrierColor !== null)?.id;

  useEffect(() => {
    if (!anyOpen) return undefined;
    // Subscribed only while something is open, so this listener is the newest
    // one and runs before the navigator's own back handling.
    const backSubscription = addSystemBackListener(handleSystemBack);
    let removeKey: (() => void) | undefined;
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      const onKey = (event: KeyboardEvent): void => {
        if (event.key === 'Escape' && handleSystemBack()) event.preventDefault();
      };
      // Capture phase: a text field (the country picker's search) stops its keys from bubbling.
      document.addEventListener('keydown', onKey, true);
      removeKey = () => document.removeEventListener('keydown', onKey, true);
    }
    return () => {
      backSubscription.remove();
      removeKey?.();
    };
  }, [anyOpen]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {current.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} topModal={entry.id === topModalId} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'stretch' },
});
