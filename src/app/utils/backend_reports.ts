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
import { Overlays } from '../../platform/overlays/overlays';
import { endSession } from '../session/end_session';
import { Utility } from './utility';

// Read-backs running now: a time-out during one shows no card, the action that asked says what it found.
let readBacksRunning = 0;

export const requestUi: RequestUi = {
  showLoader(): OverlayCloser {
    return Utility.showLoader();
  },

  showConnectionCard(): Promise<void> {
    if (readBacksRunning > 0) return Promise.resolve();
    return Utility.showUnableToConnect();
  },

  endSession(): void {
    endSession('unauthorized');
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

  async withoutConnectionCard<T>(work: () => Promise<T>): Promise<T> {
    readBacksRunning += 1;
    try {
      return await work();
    } finally {
      readBacksRunning -= 1;
    }
  },

  showSessionEnded(response: ResponseModel): Promise<void> {
    // What the ended session left open (an alert, a sheet, a card) goes: the one alert then stands alone over sign-in.
    Overlays.closeAll();
    return Utility.showInfoDialog(response);
  },
};
