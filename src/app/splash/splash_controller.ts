/**
 * The session decision: "firstRun" false or absent wipes the secure store and
 * goes to sign-in; otherwise a non-empty token goes home, an empty one to
 * sign-in. Either way the splash stays up at least 500 ms.
 */
import { Controller } from '../../platform/controller';
import { RouteManagement } from '../navigators/route_management';
import { fetchAhead } from '../navigators/fetch_ahead';
import { Routes } from '../navigators/app_routes';
import { endSession } from '../session/end_session';
import type { SplashPresenter } from './splash_presenter';

export const SPLASH_DELAY_MS = 500;

export class SplashController extends Controller {
  constructor(readonly presenter: SplashPresenter) {
    super();
  }

  override onInit(): void {
    void this.checkLoggedIn();
    super.onInit();
  }

  /** Completes when the navigation is scheduled. */
  async checkLoggedIn(): Promise<void> {
    if (!this.presenter.getStoredValue()) {
      // The wipe is not awaited: the store applies it before any later write (see DeviceRepository).
      endSession('splash', {
        wipeSecureStore: () => this.presenter.deleteAllSecuredValues(),
        openSignIn: async () => this.schedule(RouteManagement.goOffLogin),
      });
      return;
    }
    const token = await this.presenter.getSecureValue();
    this.schedule(token !== '' ? RouteManagement.goOffHome : RouteManagement.goOffLogin);
  }

  private schedule(go: () => Promise<void>): void {
    if (go === RouteManagement.goOffHome) fetchAhead(Routes.home); // fetched while the splash shows
    setTimeout(() => void go(), SPLASH_DELAY_MS);
  }
}
