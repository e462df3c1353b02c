/*
 * Presses gallery buttons by testID and checks that each press leaves exactly one overlay open in
 * the OverlayHost rendered beside the screen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverlayHost, Overlays } from '../../../platform/overlays/overlays';
import { setLauncherForTests } from '../../../platform/system/launcher';
import { setWindowSize } from '../../../platform/ui/scaling';
import { GalleryScreen } from './gallery_screen';

// The gallery imports the navigator for its page-opening entry; the mock keeps real navigation out
// of the test.
jest.mock('../../../platform/navigation/navigator', () => ({ navigator: { pop: jest.fn(), pushPage: jest.fn() } }));

setWindowSize(375, 745);

afterEach(async () => {
  // Closing overlays updates the mounted host, hence act.
  await act(async () => Overlays.closeAll());
  jest.useRealTimers();
});

it.each(['loader', 'error-alert', 'unable-to-connect', 'info-dialog', 'error-sheet', 'error-snackbar', 'know-more', 'refused-launch'])(
  'gallery.%s opens its report',
  async (id) => {
    // Holds back the timed closings, such as the loader's 2 s, until the count is read.
    jest.useFakeTimers();
    setLauncherForTests({ canOpen: async () => true, open: async () => {} });
    await render(
      <>
        <GalleryScreen />
        <OverlayHost />
      </>,
    );
    await fireEvent.press(screen.getByTestId(`gallery.${id}`));
    await act(async () => {
      await Promise.resolve();
    });
    expect(Overlays.openCount()).toBe(1);
  },
);
