/*
 * Checks what the screens do when a request fails or a session ends: the order of the sign-out
 * steps, the connection card held back during a read-back, and the overlays closed for the
 * session's last alert. `Utility` and the navigation are mocked, while the container and the
 * overlays are real, so the tests can look at what is still registered or open.
 */
import { Repository } from '../../domain/repositories/repository';
import { Container } from '../../platform/container';
import { Overlays } from '../../platform/overlays/overlays';
import { RouteManagement } from '../navigators/route_management';
import { failureReports, requestUi } from './backend_reports';
import { ResponseModel } from '../../domain/models/response_model';
import { Utility } from './utility';

// Jest lifts these calls above the imports, so `backend_reports` already receives the mocks when
// it loads.
jest.mock('./utility', () => ({
  Utility: { showInfoDialog: jest.fn(async () => {}), showUnableToConnect: jest.fn(async () => {}), showDialog: jest.fn(), showErrorSnackBar: jest.fn() },
}));
jest.mock('../navigators/route_management', () => ({ RouteManagement: { goOffLogin: jest.fn(async () => {}) } }));

class SessionController {}

afterEach(() => {
  // Registrations and open overlays outlive a test, so they are emptied here. `clearAllMocks`
  // forgets the recorded calls but keeps the mocks' implementations.
  Container.resetForTests();
  Overlays.closeAll();
  jest.clearAllMocks();
});

test('a 401 wipes the store, drops the session-owned controllers, then goes to sign-in', () => {
  const steps: string[] = [];
  const repository = { deleteAllSecuredValues: () => steps.push('wipe') } as unknown as Repository;
  Container.put(Repository, repository);
  Container.put(SessionController, new SessionController(), { sessionOwned: true });
  (RouteManagement.goOffLogin as jest.Mock).mockImplementation(async () => {
    // Looks at the container at the moment of navigation: had the controller not been dropped by
    // then, the step would read 'sign-in with the old session'.
    steps.push(Container.isRegistered(SessionController) ? 'sign-in with the old session' : 'sign-in');
  });
  requestUi.endSession();
  // Nothing is awaited before this, so the wipe and the call to sign-in must both happen within
  // the synchronous `endSession` call.
  expect(steps).toEqual(['wipe', 'sign-in']);
});

test('a time-out during a read-back shows no card (the action says what it found); one after it does', async () => {
  let cardDuringReadBack: Promise<void> | undefined;
  await failureReports.withoutConnectionCard!(async () => {
    // Asked for while the count of running read-backs is 1, so it resolves without reaching
    // `Utility`. The count is back at 0 once the work ends, and the later request shows the card.
    cardDuringReadBack = requestUi.showConnectionCard();
    await cardDuringReadBack;
  });
  expect(Utility.showUnableToConnect).not.toHaveBeenCalled();
  await requestUi.showConnectionCard();
  expect(Utility.showUnableToConnect).toHaveBeenCalledTimes(1);
});

test('the alert of the 401 that ended the session stands alone: what the session left open is closed first', async () => {
  const sheet = Overlays.open(() => null, { kind: 'sheet' });
  const alert = Overlays.open(() => null, { kind: 'dialog' });
  const unauthenticated = new ResponseModel('{"message":"Unauthenticated."}', true, 401);
  await failureReports.showSessionEnded!(unauthenticated);
  // The mocked info dialog opens no overlay, so these two handles show only the closing of what
  // was open before.
  expect([sheet.isOpen(), alert.isOpen()]).toEqual([false, false]);
  expect(Utility.showInfoDialog).toHaveBeenCalledWith(unauthenticated);
});
