import { ResponseModel } from '../../domain/models/response_model';
import { GENERIC_FAILURE_MESSAGE } from '../../domain/repositories/failure_policy';
import { Repository } from '../../domain/repositories/repository';
import { Container } from '../../platform/container';
import { Overlays } from '../../platform/overlays';
import { RouteManagement } from '../navigators/route_management';
import { failureReports, requestUi } from './backend_reports';
import { Utility } from './utility';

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

test('each request loader closes only itself', () => {
  const first = requestUi.showLoader();
  const second = requestUi.showLoader();
  expect(Overlays.openCount()).toBe(2);
  first.close();
  expect(Overlays.openCount()).toBe(1);
  second.close();
  second.close();
  expect(Overlays.openCount()).toBe(0);
});

test.each([
  ['<html>502</html>', GENERIC_FAILURE_MESSAGE],
  ['{"error":"Seat taken"}', 'Seat taken'],
])('the error report of body %s shows %j instead of failing', async (body, message) => {
  await failureReports.showInfoDialog(new ResponseModel(body, true, 502));
  const shown = (Utility.showInfoDialog as jest.Mock).mock.calls[0][0] as ResponseModel;
  expect(JSON.parse(shown.responseBody)).toEqual({ message });
  expect(shown.statusCode).toBe(502);
});

test('no internet still shows the connection card through the same report', async () => {
  const offline = new ResponseModel('{"message":"No internet"}', true, 1000);
  await failureReports.showInfoDialog(offline);
  expect(Utility.showInfoDialog).toHaveBeenCalledWith(offline);
});
