/*
 * Exercises the overlay store together with the host that draws it: opening, closing with a
 * result, barrier taps, system back, accessibility roles and failing content. Overlays are opened
 * through the module's functions, the mounted host redraws from the shared list, and the tests
 * then check both the screen and the returned handles. Opening and closing happen inside act, so
 * the host has redrawn before the screen is read.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost, Overlays } from './overlays';

// The list of open overlays lives in the module, not in the rendered tree, so one left open would
// show up in the next test's host.
afterEach(() => act(() => Overlays.closeAll()));

describe('overlays', () => {
  test('a dialog closes with its result, closing only itself; a second close is a no-op', async () => {
    await render(<OverlayHost />);
    // Assigned inside the act callback, where TypeScript cannot see that it happens before the
    // first use; hence the definite assignment mark.
    let below!: ReturnType<typeof Overlays.open>;
    let top!: ReturnType<typeof Overlays.open<string>>;
    await act(async () => {
      below = Overlays.open(() => <Text>below</Text>, { kind: 'dialog' });
      top = Overlays.open<string>((handle) => <Text onPress={() => handle.close('okay')}>ERROR!!</Text>, { kind: 'dialog' });
    });
    await fireEvent.press(screen.getByText('ERROR!!'));
    await expect(top.closed).resolves.toBe('okay');
    // The handle is already closed, so this returns before touching the list or the promise, and
    // 'okay' remains the result.
    top.close('again');
    expect(top.isOpen()).toBe(false);
    expect(below.isOpen()).toBe(true);
    expect(screen.queryByText('ERROR!!')).toBeNull();
    expect(screen.getByText('below')).toBeTruthy();
  });

  test('the barrier closes a dialog but not the loader', async () => {
    await render(<OverlayHost />);
    let loader!: ReturnType<typeof Overlays.open>;
    await act(async () => {
      loader = Overlays.open(() => <Text>loading</Text>, { kind: 'loader', barrierColor: 'rgba(0,0,0,0.7)' });
    });
    await fireEvent.press(screen.getByTestId('overlay.barrier'));
    // A loader is not dismissible by default, so its barrier has no press handler, yet it still
    // covers what lies beneath.
    expect(loader.isOpen()).toBe(true);

    let dialog!: ReturnType<typeof Overlays.open>;
    await act(async () => {
      dialog = Overlays.open(() => <Text>info</Text>, { kind: 'dialog' });
    });
    // The loader below is hidden from touch and screen readers by the dialog's modal layer.
    await fireEvent.press(screen.getByTestId('overlay.barrier'));
    // A barrier tap closes without passing a result, so the promise resolves to undefined.
    await expect(dialog.closed).resolves.toBeUndefined();
    expect(Overlays.openCount()).toBe(1);
  });

  test('system back closes the topmost dismissible overlay and is swallowed by a loader', async () => {
    await render(<OverlayHost />);
    expect(Overlays.handleSystemBack()).toBe(false); // nothing open: the navigator handles it
    let sheet!: ReturnType<typeof Overlays.open>;
    await act(async () => {
      sheet = Overlays.open(() => <Text>sheet</Text>, { kind: 'sheet' });
      // The snackbar is opened last and lies on top, but it has no barrier. Back looks for the
      // topmost entry with one, so it skips the snackbar and closes the sheet.
      Overlays.open(() => <Text>snack</Text>, { kind: 'snackbar' });
    });
    await act(async () => {
      expect(Overlays.handleSystemBack()).toBe(true);
    });
    expect(sheet.isOpen()).toBe(false);
    expect(screen.getByText('snack')).toBeTruthy();

    await act(async () => {
      Overlays.open(() => <Text>busy</Text>, { kind: 'loader' });
    });
    // True means consumed, not closed: the loader has neither onBack nor permission to be
    // dismissed, so the key stops here and the page beneath is not popped.
    expect(Overlays.handleSystemBack()).toBe(true);
    expect(screen.getByText('busy')).toBeTruthy();
  });

  test('an overlay that answers back itself gets each back in place of being closed, while it is on top', async () => {
    await render(<OverlayHost />);
    const backs: string[] = [];
    let parts!: ReturnType<typeof Overlays.open>;
    await act(async () => {
      // onBack is looked at before dismissible, so it runs even though this dialog may not be
      // closed by back.
      parts = Overlays.open(() => <Text>parts</Text>, { kind: 'dialog', dismissible: false, onBack: () => backs.push('parts') });
    });
    await act(async () => {
      expect(Overlays.handleSystemBack()).toBe(true);
      expect(Overlays.handleSystemBack()).toBe(true);
    });
    expect(backs).toEqual(['parts', 'parts']);
    expect(parts.isOpen()).toBe(true);
    // A dismissible sheet above it takes the next back; the dialog beneath is not asked.
    await act(async () => {
      Overlays.open(() => <Text>sheet</Text>, { kind: 'sheet' });
    });
    await act(async () => {
      Overlays.handleSystemBack();
    });
    // Still the two entries from before: the third back went to the sheet alone.
    expect(backs).toHaveLength(2);
    expect(screen.queryByText('sheet')).toBeNull();
  });

  test('dialogs, sheets and the loader are modal dialogs of their own name; a snackbar is not', async () => {
    await render(<OverlayHost />);
    await act(async () => {
      Overlays.open(() => <Text>busy</Text>, { kind: 'loader' });
      Overlays.open(() => <Text>Time to Update</Text>, { kind: 'dialog', label: 'Time to Update' });
      Overlays.open(() => <Text>saved</Text>, { kind: 'snackbar' });
    });
    const dialog = (id: string): { role?: string; label?: string } => {
      // The loader lies under the dialog's modal layer and counts as hidden, so a plain query
      // would not find it.
      const props = screen.getByTestId(id, { includeHiddenElements: true }).props as Record<string, string | undefined>;
      return { role: props.role, label: props['aria-label'] };
    };
    expect(dialog('overlay.dialog.dialog')).toEqual({ role: 'dialog', label: 'Time to Update' });
    // No label was given here; a loader falls back to this name.
    expect(dialog('overlay.loader.dialog')).toEqual({ role: 'dialog', label: 'Loading' });
    // Snackbar content is drawn in a plain view without the dialog role, so no element carries
    // this id.
    expect(screen.queryByTestId('overlay.snackbar.dialog', { includeHiddenElements: true })).toBeNull();
  });

  test('closeAll settles every overlay, and a content that throws closes only its own overlay', async () => {
    // The broken content is reported through console.error by the boundary, which would otherwise
    // fill the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(<OverlayHost />);
    const Broken = (): React.ReactElement => {
      throw new Error('bad content');
    };
    let broken!: ReturnType<typeof Overlays.open>;
    let kept!: ReturnType<typeof Overlays.open>;
    await act(async () => {
      kept = Overlays.open(() => <Text>kept</Text>, { kind: 'dialog' });
      broken = Overlays.open(() => <Broken />, { kind: 'dialog' });
      // The boundary closes its overlay from a zero-delay timer, after drawing is done. Waiting 5
      // ms on the real clock inside act lets that timer fire and the host redraw before the
      // checks.
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    await expect(broken.closed).resolves.toBeUndefined();
    expect(kept.isOpen()).toBe(true);
    // The broken overlay has already left the list, so only the kept one remains to be settled,
    // with undefined as its result.
    act(() => Overlays.closeAll());
    await expect(kept.closed).resolves.toBeUndefined();
    expect(Overlays.openCount()).toBe(0);
  });

});
