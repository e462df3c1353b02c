/*
 * Renders the confirmation screen against a scripted backend and checks which booking it dares to
 * show, then checks the card's text rules directly. Before each test a fresh home session and a
 * HomeController from the container are set up; a test plants an old record on that controller,
 * sets the backend's answers, renders, and waits with settle before it looks. The answers must be
 * set before rendering, because the screen starts its load by itself.
 */
import React from 'react';
import { render, screen, fireEvent } from '@testing-library/react-native';
import { Container } from '../../../platform/container';
import { setLogSinkForTests } from '../../../platform/logger';
import { connectNavigation } from '../../../platform/navigation/navigation';
import { Overlays } from '../../../platform/overlays/overlays';
import { setWindowSize } from '../../../platform/ui/scaling';
import { completeBookingResponseFromJson } from '../../../domain/models/complete_booking_response';
import { ItineraryPort } from '../../../domain/models/itinerary_response';
import { HomeBinding } from '../../home/home_binding';
import { HomeController } from '../../home/home_controller';
import { deferred, failed, fixture, ok, recordScreens, startHomeSession, type HomeSession } from '../../home/home_test_fixtures';
import { BookingSuccessful } from './booking_successful';
import { cabinNumberText, haltingPortsText, routeLine } from '../booking_confirmation_rules';
import { settleRendered as settle } from '../../../platform/testing/render_waits';

// Jest lifts these mock calls above the imports, so the screen and the pages below it receive the
// stubs when they are loaded.
jest.mock('../../../platform/navigation/navigator', () => ({ navigator: { pop: jest.fn() } }));
// The animation's native driver has no place under node.
jest.mock('../../../../assets/animations', () => ({ SuccessAnimation: () => null }));

// Set once while the module loads, ahead of any render, so sizes are worked out from one fixed
// window.
setWindowSize(375, 745);

let session: HomeSession;
let home: HomeController;

/**
 * Builds a whole answer from the fixture with its own id and number. The first room is repeated as
 * often as asked, so rooms = 3 gives three equal cabins that differ on screen by their position
 * alone.
 */
function bookingAnswer(id: string, number: string, rooms = 2) {
  const tree = fixture('complete_booking_response') as { booking: Record<string, unknown> };
  const template = (tree.booking.rooms as unknown[])[0];
  return { ...tree, booking: { ...tree.booking, id, number, rooms: Array.from({ length: rooms }, () => template) } };
}

beforeEach(async () => {
  setLogSinkForTests(() => {});
  session = await startHomeSession();
  new HomeBinding(recordScreens()).dependencies();
  home = Container.find(HomeController);
  // The default guest already has a rating; the rating sheet test replaces this with an empty
  // list.
  session.backend.answers.getRatings = () => ok({ ratings: [{ rating: 5 }] });
});

// An overlay left open by one test would be counted by openCount in a later one, so they are
// closed here along with the navigation link.
afterEach(() => {
  Overlays.closeAll();
  connectNavigation(undefined);
  setLogSinkForTests();
});

test('the booking asked for is shown with one card per cabin; a record of another booking held before never shows', async () => {
  home.completeBookingResponse = completeBookingResponseFromJson(JSON.stringify(bookingAnswer('bk_old', 'V-27-000001')));
  // The answer is held back so that the loading state can be examined while the old record has
  // already been planted.
  const answer = deferred<Awaited<ReturnType<typeof ok>>>();
  session.backend.answers.getCompleteBookingDetails = () => answer.promise;
  await render(<BookingSuccessful reference="bk_new" />);
  expect(screen.getByTestId('booking-successful.loading')).toBeTruthy();
  expect(screen.queryByText(/V-27-000001/)).toBeNull();
  answer.resolve(await ok(bookingAnswer('bk_new', 'V-27-104999', 3)));
  await settle();
  expect(screen.getByTestId('booking-successful.booking-id').props.children).toBe('Booking ID: V-27-104999');
  expect([0, 1, 2].map((i) => screen.getByTestId(`booking-successful.room.${i}.number`).props.children)).toEqual(['01', '02', '03']);
  // No scroll has happened yet, so the first dot is the current one.
  expect(screen.getByTestId('booking-successful.dot.0').props['aria-current']).toBe('page');
  expect(session.backend.callsOf('getCompleteBookingDetails')[0]).toContain('bk_new');
});

test.each([
  ['a failed load', () => failed(500)],
  ['an answer for another booking', () => ok(bookingAnswer('bk_other', 'V-27-000002'))],
])('%s shows the reference with a retry, which loads it', async (_case, first) => {
  // The planted record carries the very id that is asked for, so comparing ids would let it
  // through. It stays hidden only if the held record is cleared before the load.
  home.completeBookingResponse = completeBookingResponseFromJson(JSON.stringify(bookingAnswer('bk_new', 'V-27-000001')));
  session.backend.answers.getCompleteBookingDetails = first;
  await render(<BookingSuccessful reference="bk_new" />);
  await settle();
  expect(screen.getByTestId('booking-successful.reference').props.children).toBe('Booking ID: bk_new');
  expect(screen.queryByTestId('booking-successful.booking')).toBeNull();
  // Changed before the press, so the retry and not the first load receives the good answer.
  session.backend.answers.getCompleteBookingDetails = () => ok(bookingAnswer('bk_new', 'V-27-104999'));
  await fireEvent.press(screen.getByTestId('booking-successful.retry'));
  await settle();
  expect(screen.getByTestId('booking-successful.booking-id').props.children).toBe('Booking ID: V-27-104999');
});

test('the rating sheet opens after the first frame for a guest who has not rated this version', async () => {
  session.backend.answers.getRatings = () => ok({ ratings: [] });
  session.backend.answers.getCompleteBookingDetails = () => ok(bookingAnswer('bk_new', 'V-27-104999'));
  await render(<BookingSuccessful reference="bk_new" />);
  await settle();
  expect(Overlays.openCount()).toBe(1);
});

test('the card texts: cabin numbers, route line and halting ports', () => {
  // Indexes 8 and 9 are the edge of the padding: 8 becomes "09", 9 becomes "10" without a zero.
  expect([0, 3, 8, 9, 10].map(cabinNumberText)).toEqual(['01', '04', '09', '10', '11']);
  const port = (city: string) => Object.assign(new ItineraryPort(), { city });
  const ports = ['A', 'B', 'C'].map(port);
  expect(routeLine(ports, '4')).toBe('A - B - C  ( 4N )');
  expect(haltingPortsText(ports)).toBe('B,C');
  // With one port the joined text is "A", which holds no "A," to remove, so the port itself
  // remains.
  expect(haltingPortsText([port('A')])).toBe('A');
});

// Blank names are dropped before the first city is taken off. In the last row the list becomes
// Calderra, Verenna, so Calderra counts as the first port and Verenna is the halt.
test.each([
  // A day at sea has no city: it is left out of both texts.
  [['Calderra', '', 'Verenna'], 'Calderra - Verenna  ( 2N )', 'Verenna'],
  [['Calderra', '  ', 'Ostra', 'Verenna'], 'Calderra - Ostra - Verenna  ( 2N )', 'Ostra,Verenna'],
  [['', 'Calderra', 'Verenna'], 'Calderra - Verenna  ( 2N )', 'Verenna'],
])('ports %j read %s and %s', (cities, route, halting) => {
  const ports = cities.map((city) => Object.assign(new ItineraryPort(), { city }));
  expect(routeLine(ports, '2')).toBe(route);
  expect(haltingPortsText(ports)).toBe(halting);
});
