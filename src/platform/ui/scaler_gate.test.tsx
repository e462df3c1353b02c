import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScalerGate, useScreenSize } from './scaler_gate';
import { setWindowSize } from './scaling';

// A page with state of its own (as the navigation stack and a half-filled form are) and a size reader.
function Page(): React.ReactElement {
  const [taps, setTaps] = useState(0);
  const { factor } = useScreenSize();
  return (
    <Pressable onPress={() => setTaps(taps + 1)} testID="page">
      <Text>{`taps ${taps}, factor ${factor}`}</Text>
    </Pressable>
  );
}

test('draws nothing until the window has a size, follows a resize without remounting, and keeps its screens while the window has none', async () => {
  setWindowSize(0, 0);
  await render(
    <ScalerGate>
      <Page />
    </ScalerGate>,
  );
  expect(screen.queryByTestId('page')).toBeNull();

  await act(async () => setWindowSize(375, 745));
  expect(screen.getByText('taps 0, factor 1')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('page'));

  // Twice as wide but only 1.5 times as tall: the smaller ratio wins.
  await act(async () => setWindowSize(750, 1117.5));
  expect(screen.getByText('taps 1, factor 1.5')).toBeTruthy();

  await act(async () => setWindowSize(0, 0));
  expect(screen.queryByText(/taps 1/)).toBeNull();
  await act(async () => setWindowSize(375, 745));
  expect(screen.getByText('taps 1, factor 1')).toBeTruthy();
});
