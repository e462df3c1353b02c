/*
 * Opens the photo source sheet through a real OverlayHost and checks what a choice or a dismissal
 * does. The helper records which action ran and whether the overlay was already gone by then. Each
 * test waits for the sheet's closed promise before it checks the record, so the shared Overlays
 * has no sheet left open for the next test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost, Overlays } from '../../platform/overlays/overlays';
import { setWindowSize } from '../../platform/ui/scaling';
import { showMediaBottomSheet } from './media_bottom_sheet_widget';

setWindowSize(375, 745);

async function openSheet(): Promise<{ ran: string[]; closed: Promise<void>; order: string[] }> {
  const ran: string[] = [];
  const order: string[] = [];
  await render(<OverlayHost />);
  let closed!: Promise<void>;
  await act(async () => {
    closed = showMediaBottomSheet({
      title: 'Select Photo',
      onCameraTap: () => {
        order.push(Overlays.openCount() === 0 ? 'action after close' : 'action before close');
        ran.push('camera');
      },
      onGalleryTap: () => ran.push('gallery'),
    });
  });
  // The promise travels inside an object on purpose: returned bare from an async function, it
  // would keep openSheet waiting until the sheet closed.
  return { ran, closed, order };
}

describe('MediaBottomSheetWidget', () => {
  test('shows the title and the two lower-case labels; a choice closes the sheet first, then its action runs', async () => {
    const { ran, closed, order } = await openSheet();
    expect(screen.getByText('Select Photo')).toBeTruthy();
    expect(screen.getByText('camera')).toBeTruthy();
    expect(screen.getByText('file')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('media-sheet.camera'));
      await closed;
    });
    expect(ran).toEqual(['camera']);
    expect(order).toEqual(['action after close']);
    expect(screen.queryByTestId('media-sheet')).toBeNull();
  });

  test('dismissing the sheet runs neither action', async () => {
    const { ran, closed } = await openSheet();
    await act(async () => {
      // A press on the barrier also settles closed, so the wait ends without a choice.
      fireEvent.press(screen.getByTestId('overlay.barrier'));
      await closed;
    });
    expect(ran).toEqual([]);
  });
});
