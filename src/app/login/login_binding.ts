/** "/login-view": the controller is built when the sign-in page first looks it up. */
import { Container } from '../../platform/container';
import { Repository } from '../../domain/repositories/repository';
import { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import { provideBookingsWatch, type BookingsWatch } from '../verification/bookings_watch';
import { Utility } from '../utils/utility';
import { LoginController, loginScreenPorts } from './login_controller';
import { LoginPresenter } from './login_presenter';

/** The verification poll's road through sign-in, while its controller is registered. */
export function loginBookingsWatch(): BookingsWatch | undefined {
  if (!Container.isRegistered(LoginController)) return undefined;
  const login = Container.find(LoginController);
  return { reload: () => login.getBookingList(), holdsBooking: (number) => login.holdsBooking(number) };
}

export class LoginBinding {
  dependencies(): void {
    provideBookingsWatch('login', loginBookingsWatch);
    Container.lazyPut(LoginController, () => {
      const useCases = Container.put(AuthUseCases, new AuthUseCases(Container.find(Repository)));
      const presenter = Container.put(LoginPresenter, new LoginPresenter(useCases));
      return new LoginController(presenter, { ...loginScreenPorts, showGenericFailure: () => Utility.showGenericFailure() });
      // Session-owned: a session end (a 401 at any step, sign-in steps included) drops it, so the
      // sign-in screen it returns to starts again at the phone step.
    }, { sessionOwned: true });
  }
}
