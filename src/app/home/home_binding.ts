/**
 * "/home", "/remove-room" and "/remaining-summary". HomeController is
 * permanent and session-owned: the later bindings keep the one registered,
 * with its state, and every end of a session (sign-out, a 401, the splash
 * wipe) drops it, so the next "/home" builds a fresh one.
 */
import { Container } from '../../platform/container';
import { Repository } from '../../domain/repositories/repository';
import { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import { HomeUseCases } from '../../domain/usecases/home_use_cases';
import { provideBookingsWatch, sameBookingNumber, type BookingsWatch } from '../verification/bookings_watch';
import { HomeController, type HomeScreens } from './home_controller';
import { HomePresenter } from './home_presenter';
import { showModalLoader } from '../utils/action_outcome';

/** The real dialogs, loaded when first opened: they are React Native views. */
export const homeDialogs: HomeScreens = {
  showVersionDialog: async (forced) => (await import('./home_screens')).homeScreens.showVersionDialog(forced),
  showVerificationStatus: async (details) => (await import('./home_screens')).homeScreens.showVerificationStatus(details),
  showLoader: showModalLoader,
};

/** The verification poll's road through home, while the controller is registered. */
export function homeBookingsWatch(): BookingsWatch | undefined {
  if (!Container.isRegistered(HomeController)) return undefined;
  const home = Container.find(HomeController);
  return {
    // The home and my-trips regions are refreshed by the reload itself.
    reload: () => home.getBookingList({ isLoading: false }),
    holdsBooking: (number) => home.bookingList.some((booking) => sameBookingNumber(booking.number, number)),
  };
}

export class HomeBinding {
  constructor(private readonly screens: HomeScreens = homeDialogs) {}

  dependencies(): void {
    provideBookingsWatch('home', homeBookingsWatch);
    const repository = Container.find(Repository);
    const presenter = Container.put(HomePresenter, new HomePresenter(new AuthUseCases(repository), new HomeUseCases(repository)));
    // Looked up first: a second controller would be built for nothing and dropped.
    if (Container.isRegistered(HomeController)) return;
    Container.put(HomeController, new HomeController(presenter, this.screens), { permanent: true, sessionOwned: true });
  }
}
