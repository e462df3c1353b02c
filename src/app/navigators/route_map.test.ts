/*
 * Runs the route map's readers on raw arguments, as a page would after a reload, without drawing
 * any page. The cases split the routes into those that refuse to open without arguments and those
 * that start from defaults. A last test shows that a default stands in for an absent value, not
 * for a wrong one.
 */
import { BookingData } from '../../domain/models/booking_list_model';
import { Routes, type RouteName } from './app_routes';
import { RouteArgs, RouteArgumentError } from './route_args';
import { RouteArgReaders } from './route_map';

const read = (route: RouteName, raw: unknown): unknown => RouteArgReaders[route](new RouteArgs(raw));

describe('the route map after a reload of the web page (the route comes back without its arguments)', () => {
  test.each([
    [Routes.bookingScreen, 'bookingData'],
    [Routes.removeRoom, 'bookingData'],
    [Routes.addShoreExcursionView, 'bookingData'],
    [Routes.addGuestDetails, 'is_international'],
    [Routes.addGuestDetailsWidget, 'bookingId'],
    [Routes.rescheduleSummary, 'bookingId'],
    [Routes.remainingSummary, 'bookingId'],
    [Routes.addShoreExcursionPaymentSummaryView, '(the argument itself)'],
  ] as const)('%s cannot be opened: "%s" is missing', (route, key) => {
    expect(() => read(route, undefined)).toThrow(RouteArgumentError);
    // The message names the first required key the reader asks for, so reordering the reads in a
    // reader can change the expected key.
    expect(() => read(route, undefined)).toThrow(`"${key}"`);
  });

  test.each([
    [Routes.cancelBookingView, { bookingData: new BookingData() }],
    [Routes.rescheduleBookingView, { bookingData: new BookingData() }],
    [Routes.addFamily, { isEdit: false, relativeId: '' }],
    [Routes.home, undefined],
  ] as const)('%s opens with its defaults', (route, expected) => {
    expect(read(route, undefined)).toEqual(expected);
  });

  test('a value of another kind is refused even where a default exists', () => {
    expect(() => read(Routes.cancelBookingView, { bookingData: 'V-27-104512' })).toThrow(RouteArgumentError);
    // 'yes' counts as present, so the fallback is skipped and the strict boolean check throws.
    expect(() => read(Routes.addFamily, { isEdit: 'yes' })).toThrow(RouteArgumentError);
  });
});
