// The stand-in backend's state as the server and the tests start it: the guests, bookings and switches of
// ./mock_state, then each road's own seeded guests. The seeding sits here, above both, so the roads' modules
// build on ./mock_state and nothing below imports back up.
import { MockState, type MockStateOptions } from './mock_state';
import { seedCancellationGuest } from './cancellation';
import { seedAddGuestGuest } from './add_guest';
import { seedExcursionGuest } from './excursions';
import { seedSplitPaymentGuests } from './split_payments';
import { seedRescheduleGuest } from './reschedule';

export * from './mock_state';

export function createMockState(options?: MockStateOptions): MockState {
  const state = new MockState(options);
  // Order matters: a seeder that takes ids from the state's counter takes the next ones.
  seedCancellationGuest(state);
  seedAddGuestGuest(state);
  seedExcursionGuest(state);
  seedSplitPaymentGuests(state);
  seedRescheduleGuest(state);
  return state;
}
