import { Repository } from '../../domain/repositories/repository';
import { Container } from '../../platform/container';
import { Overlays } from '../../platform/overlays';
import { RouteManagement } from '../navigators/route_management';
import { requestUi } from './backend_reports';

jest.mock('./utility', () => ({
  Utility: { showInfoDialog: jest.fn(async () => {}), showUnableToConnect: jest.fn(async () => {}), showDialog: jest.fn(), showErrorSnackBar: jest.fn() },
}));
jest.mock('../navigators/route_management', () => ({ RouteManagement: { goOffLogin: jest.fn(async () => {}) } }));

class SessionController {}

afterEach(() => {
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
    steps.push(Container.isRegistered(SessionController) ? 'sign-in with the old session' : 'sign-in');
  });
  requestUi.endSession();
  expect(steps).toEqual(['wipe', 'sign-in']);
});
