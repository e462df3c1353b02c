/*
 * Checks the helpful information screen as rendered: the order and titles of its cards, the number
 * of notes in each, the wording of selected notes, and the title and back arrow outside the list.
 * Cards, headings and notes are found by test ids that end in the card's index, counted from 0.
 * The window size is set before each test, and spies are undone after it.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { navigator } from '../../platform/navigation/navigator';
import { setWindowSize } from '../../platform/ui/scaling';
import { HelpfulInformationView } from './helpful_information_view';

beforeEach(() => {
  setWindowSize(375, 745);
});

afterEach(() => {
  // Gives navigator its real pop back, since the navigator object is shared by the tests in this
  // file.
  jest.restoreAllMocks();
});

test('three cards in order with 10, 6 and 1 notes', async () => {
  await render(<HelpfulInformationView />);
  const cards = [0, 1, 2].map((index) => screen.getByTestId(`helpful-information.section.${index}`));
  expect(cards.map((card) => within(card).getByRole('header').props.children)).toEqual([
    'Important Notes',
    'COVID 19 related Travel Advisory:',
    'Disembarkation Protocols',
  ]);
  // The notes of one card share a single test id, so their number is the count of matches inside
  // that card.
  expect(cards.map((card, index) => within(card).getAllByTestId(`helpful-information.note.${index}`).length)).toEqual([10, 6, 1]);
  // The pattern matches a card of any index, so a fourth card would fail here though the lookups
  // above would not notice it.
  expect(screen.queryAllByTestId(/^helpful-information\.section\./)).toHaveLength(3);
});

test('notes are shown as written, the typographic apostrophe included', async () => {
  await render(<HelpfulInformationView />);
  expect(screen.getByText('Please carry universal adapters as the sockets onboard are American style')).toBeTruthy();
  expect(screen.getByText(/^Velmaren Cruises may for any reason at any time and without prior notice/)).toBeTruthy();
  expect(screen.getByText(/^Velmaren Cruises shall have the right to comply with any orders/)).toBeTruthy();
  expect(screen.getByText(/In case they don\u2019t have a certificate, an RT PCR test will be mandatory$/)).toBeTruthy();
});

test('only the third card has a heading line', async () => {
  await render(<HelpfulInformationView />);
  expect(screen.queryByTestId('helpful-information.heading.0')).toBeNull();
  expect(screen.queryByTestId('helpful-information.heading.1')).toBeNull();
  expect(screen.getByTestId('helpful-information.heading.2')).toHaveTextContent(
    'For guests who opt for a cruise trip of 3 nights or more, the following disembarkation protocols are applicable:',
  );
});

test('the title stays above the scrolling notes and the arrow goes back', async () => {
  const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => {});
  await render(<HelpfulInformationView />);
  const list = screen.getByTestId('helpful-information.list');
  // Absent inside the list but found on the screen: together these place the title outside the
  // scrolling part.
  expect(within(list).queryByText('Helpful Information')).toBeNull();
  expect(screen.getByText('Helpful Information')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('helpful-information.back'));
  expect(pop).toHaveBeenCalledTimes(1);
});
