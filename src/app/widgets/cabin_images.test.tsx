/*
 * Exercises the image carousel through its dots and its scroll events. The dots are the only
 * elements with the button role, so counting buttons counts dots, and the selected one tells which
 * page is current. Swipes are simulated by sending the scroll offset a settled page would have, in
 * units of the page width.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setWindowSize } from '../../platform/ui/scaling';
import { CabinImages } from './cabin_images';

const WIDTH = 375;
/**
 * A page takes 90 % of the window width, 337.5 of 375, so offsets are multiples of 337.5 and not
 * of the full width.
 */
const PAGE = WIDTH * 0.9;
const urls = ['https://img.example/a.jpg', 'https://img.example/b.jpg', 'https://img.example/c.jpg'];

/**
 * Returns the positions of all selected dots, not just the first, so a test also notices two
 * highlighted at once or none.
 */
function selectedDots(): number[] {
  return screen
    .queryAllByRole('button')
    .map((dot, index) => (dot.props.accessibilityState?.selected ? index : -1))
    .filter((index) => index >= 0);
}

async function swipeTo(x: number): Promise<void> {
  await fireEvent.scroll(screen.getByTestId('cabin-images.carousel'), {
    nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: PAGE * urls.length, height: 0 }, layoutMeasurement: { width: WIDTH, height: 0 } },
  });
}

beforeEach(() => {
  setWindowSize(WIDTH, 745);
});

afterEach(() => {
  jest.useRealTimers();
});

test('one page per address and one dot per page, the first highlighted', async () => {
  await render(<CabinImages imageUrls={urls} />);
  expect(screen.getAllByTestId(/^cabin-images\.page\./)).toHaveLength(3);
  expect(screen.getAllByRole('button')).toHaveLength(3);
  expect(selectedDots()).toEqual([0]);
  expect(screen.getByTestId('cabin-images.dot.0')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  expect(screen.getByTestId('cabin-images.dot.1')).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 0.4)' });
});

test('a single image: one dot always highlighted and no swiping', async () => {
  await render(<CabinImages imageUrls={[urls[0]]} />);
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(selectedDots()).toEqual([0]);
  expect(screen.getByTestId('cabin-images.carousel').props.scrollEnabled).toBe(false);
});

test('no images: an empty 16:9 area and no dots', async () => {
  await render(<CabinImages imageUrls={[]} />);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
  expect(screen.queryAllByTestId(/^cabin-images\.page\./)).toHaveLength(0);
  // The area keeps its size without images: 375 wide and 375 * 9 / 16 = 210.9375 high.
  expect(screen.getByTestId('cabin-images.carousel')).toHaveStyle({ width: WIDTH, height: (WIDTH * 9) / 16 });
});

test('a swipe highlights the page it settles on and never wraps past the ends', async () => {
  await render(<CabinImages imageUrls={urls} />);
  await swipeTo(PAGE);
  expect(selectedDots()).toEqual([1]);
  // An offset of seven pages is far past the end and must settle on the last index, 2; the
  // negative one below must settle on 0.
  await swipeTo(PAGE * 7);
  expect(selectedDots()).toEqual([2]);
  await swipeTo(-PAGE);
  expect(selectedDots()).toEqual([0]);
});

test('a tap on a dot moves to its page in 300 ms', async () => {
  jest.useFakeTimers();
  await render(<CabinImages imageUrls={urls} />);
  // Starts from the second page, since a tap on dot 0 would otherwise have nowhere to move.
  await swipeTo(PAGE);
  await fireEvent.press(screen.getByTestId('cabin-images.dot.0'));
  await act(async () => {
    jest.advanceTimersByTime(150);
  });
  // Halfway through, at 150 ms, the old page is still highlighted; the next step reaches 350 ms,
  // past the end of the move.
  expect(selectedDots()).toEqual([1]);
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  expect(selectedDots()).toEqual([0]);
});

test('an image that cannot be loaded says so on its page', async () => {
  await render(<CabinImages imageUrls={[urls[0]]} />);
  // No image is fetched in the test, so the failure is sent to the image element by hand.
  await fireEvent(screen.getByTestId('cabin-images.image.0'), 'error', { nativeEvent: { error: 'not found' } });
  expect(screen.getByText('Image Not Available')).toBeTruthy();
});
