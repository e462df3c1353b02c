/*
 * Mounts the real chooser page over the home page with a faked backend and drives it by testID.
 * Each test starts a fresh session with its own excursion answer through openChooser, then presses
 * tabs, arrows and guest buttons and reads the screen or the controller. Time is faked, so each
 * press is followed by a jump of the clock long enough for the page's delayed redraws. The cases
 * cover stepping between ports, who may be chosen and at what total, and a booking with no
 * excursions to offer.
 */
import '../../../platform/testing/gesture_handler_setup';
import { act, screen } from '@testing-library/react-native';
import { BookingData } from '../../../domain/models/booking_list_model';
import { Container } from '../../../platform/container';
import { setLogSinkForTests } from '../../../platform/logger';
import { leaveHome, mountOverHome, press as pressThen, settle as settleFor } from '../../home/home_pages_harness';
import { setWindowSize } from '../../../platform/ui/scaling';
import { fixture, ok, startHomeSession, type HomeSession } from '../../home/home_test_fixtures';
import { Routes } from '../../navigators/app_routes';
import { RouteManagement } from '../../navigators/route_management';
import { AddShoreExcursionBinding } from '../add_shore_excursion_binding';
import { AddShoreExcursionController } from '../add_shore_excursion_controller';
import { answerTree, excursionTree, portTree } from '../shorex_test_fixtures';
import { AddShoreExcursionView } from './add_shore_excursion_view';

// The port arrows redraw from a setTimeout, so the clock has to be under the test's control before
// the page mounts.
jest.useFakeTimers();
setWindowSize(390, 745);

/**
 * Replaced by openChooser in each test, so no backend answer carries over from one to the next.
 */
let session: HomeSession;

/**
 * 600 ms outlasts the 500 ms the strip waits after an arrow press; a shorter wait would read the
 * screen before the new port is drawn.
 */
const settle = (ms = 600): Promise<void> => settleFor(ms);
const press = (testID: string): Promise<void> => pressThen(testID, 600);

/**
 * The first port has no excursions and is dropped by the chooser, so index 0 on screen is IVR, 1
 * is MSB and 2 is PSL. IVR also refuses children and costs 1200 per adult, which the guest test
 * relies on.
 */
const THREE_PORTS = answerTree([
  portTree('PCL', []),
  portTree('IVR', [excursionTree({ id: 'sx_1', code: 'IVR-A', children_allowed: false, adult_price: 1200 })]),
  portTree('MSB', [excursionTree({ id: 'sx_2', code: 'MSB-A' })]),
  portTree('PSL', [excursionTree({ id: 'sx_3', code: 'PSL-A' })]),
]);

/**
 * The answers must be set before navigation, because the page asks for the booking and then its
 * excursions as soon as it opens. The controller is looked up last, once the page's binding has
 * had its chance to register it.
 */
async function openChooser(answer: Record<string, unknown>): Promise<AddShoreExcursionController> {
  session = await startHomeSession();
  session.backend.answers.getCompleteBookingDetails = () => ok(fixture('complete_booking_response'));
  session.backend.answers.getShoreExcursion = () => ok(answer);
  await mountOverHome([{ name: Routes.addShoreExcursionView, page: AddShoreExcursionView, binding: new AddShoreExcursionBinding() }], { settleMs: 600 });
  // The navigation is started without waiting for it; the clock is moved on within the same act so
  // the state changes it causes are applied.
  await act(async () => {
    void RouteManagement.goToAddShoreExcursion(Object.assign(new BookingData(), { id: 'bk_6f1a2c01' }));
    await jest.advanceTimersByTimeAsync(600);
  });
  await settle();
  return Container.find(AddShoreExcursionController);
}

// Log output is silenced for each test, so a failed load would show through the assertions and not
// in the log.
beforeEach(() => setLogSinkForTests(() => {}));
afterEach(leaveHome);

/**
 * Left first, then right. The query form gives null for an absent arrow, where the get form would
 * throw.
 */
const arrows = (): [boolean, boolean] => [
  screen.queryByTestId('add-shore-excursion.arrow-left') !== null,
  screen.queryByTestId('add-shore-excursion.arrow-right') !== null,
];

test('three ports with excursions: the right arrow alone at the first, both in the middle, the left alone at the last', async () => {
  const controller = await openChooser(THREE_PORTS);
  // Three tabs are left of the four ports, so index 3 must not exist.
  expect(screen.queryByTestId('add-shore-excursion.port.3')).toBeNull();
  expect(arrows()).toEqual([false, true]);
  await press('add-shore-excursion.arrow-right');
  expect(controller.currentPortIndex).toBe(1);
  expect(screen.getByTestId('add-shore-excursion.card.0.title')).toHaveTextContent('Excursion MSB-A');
  expect(arrows()).toEqual([true, true]);
  // A tab selects its port directly, without the arrows' scrolling; from the last port the left
  // arrow then steps back to 1.
  await press('add-shore-excursion.port.2');
  expect(arrows()).toEqual([true, false]);
  await press('add-shore-excursion.arrow-left');
  expect(controller.currentPortIndex).toBe(1);
});

// The total is 2 adults x 1200 = 2,400. No total bar may show before Save, since nothing is chosen
// until then.
test('the booking\'s infant is offered nothing and a child only where children go; Save shows the count and the total bar', async () => {
  await openChooser(THREE_PORTS);
  expect(screen.getByTestId('add-shore-excursion.card.0.children-not-allowed')).toHaveTextContent('Child below 12 years not allowed');
  expect(screen.queryByTestId('add-shore-excursion.card.0.child-price')).toBeNull();
  expect(screen.queryByTestId('add-shore-excursion.total-bar')).toBeNull();
  await press('add-shore-excursion.card.0.guests');
  expect(screen.queryByTestId('shorex-guests.children.select-all')).toBeNull();
  expect(screen.queryByTestId('shorex-guests.guest.g-9004')).toBeNull();
  await press('shorex-guests.adults.select-all');
  // Both adults of the fixture are free at this port.
  expect(screen.getByTestId('shorex-guests.adult-count')).toHaveTextContent('Adult 2 /2');
  await press('shorex-guests.save');
  expect(screen.getByTestId('add-shore-excursion.card.0.adult-count')).toHaveTextContent('Adult: 2');
  expect(screen.getByTestId('add-shore-excursion.card.0.guests')).toHaveTextContent('View Guests');
  expect(screen.getByTestId('add-shore-excursion.total')).toHaveTextContent('Total Fare: ₹ 2,400');
});

// With one port and no excursions the list of ports ends up empty, so both arrow conditions fail
// on the count alone.
test('no port left after the empty ones are dropped: the notice and no tabs', async () => {
  await openChooser(answerTree([portTree('PCL', [])]));
  expect(screen.getByTestId('add-shore-excursion.none')).toHaveTextContent('Shore Excursion Not Available For This Port');
  expect(screen.queryByTestId('add-shore-excursion.port.0')).toBeNull();
  expect(arrows()).toEqual([false, false]);
});
