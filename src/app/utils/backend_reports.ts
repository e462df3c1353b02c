/**
 * The screens' side of the backend road: what the HTTP wrapper and the
 * repository show or do, implemented once over `Utility`, the overlays and
 * the navigation, and handed to them at start-up.
 *
 * Each request closes the loader it opened by that loader's handle: with
 * several requests in flight, "close the newest dialog" would close someone
 * else's.
 */
import type { ResponseModel } from '../../domain/models/response_model';
import type { FailureReports, OverlayCloser, RequestUi } from '../../domain/repositories/backend_ports';
import { Repository } from '../../domain/repositories/repository';
import { Container } from '../../platform/container';
import { logger } from '../../platform/logger';
import { RouteManagement } from '../navigators/route_management';
import { Utility } from './utility';

export const requestUi: RequestUi = {
  showLoader(): OverlayCloser {
    return Utility.showLoader();
  },

  showConnectionCard(): Promise<void> {
    return Utility.showUnableToConnect();
  },

  endSession(): void {
    // The wipe first: whatever happens on screen next, the token is gone.
    Container.find(Repository).deleteAllSecuredValues();
    Container.deleteSessionOwned();
    RouteManagement.goOffLogin().catch((error: unknown) => logger.error(`sign-in screen after 401: ${String(error)}`));
  },
};

export const failureReports: FailureReports = {
  showInfoDialog(response: ResponseModel): Promise<void> {
    return Utility.showInfoDialog(response);
  },

  showDialog(text: string): Promise<void> {
    return Utility.showDialog(text);
  },

  showErrorSnackBar(text: string): Promise<void> {
    return Utility.showErrorSnackBar(text);
  },
};
