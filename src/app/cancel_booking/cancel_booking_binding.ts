/** "/cancel-booking-view" and "/refund-summary-view": presenter and controller live as long as the route that made them. */
import { Container } from '../../platform/container';
import { Repository } from '../../domain/repositories/repository';
import { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import { CancelBookingController } from './cancel_booking_controller';
import { CancelBookingPresenter } from './cancel_booking_presenter';

export class CancelBookingBinding {
  dependencies(): void {
    const presenter = Container.put(CancelBookingPresenter, new CancelBookingPresenter(new AuthUseCases(Container.find(Repository))));
    Container.put(CancelBookingController, new CancelBookingController(presenter));
  }
}
