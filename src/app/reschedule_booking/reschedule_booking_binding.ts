/** the four reschedule routes: presenter and controller live as long as the route that made them. */
import { Container } from '../../platform/container';
import { Repository } from '../../domain/repositories/repository';
import { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import { RescheduleBookingController } from './reschedule_booking_controller';
import { RescheduleBookingPresenter } from './reschedule_booking_presenter';

export class RescheduleBookingBinding {
  dependencies(): void {
    const presenter = Container.put(RescheduleBookingPresenter, new RescheduleBookingPresenter(new AuthUseCases(Container.find(Repository))));
    Container.put(RescheduleBookingController, new RescheduleBookingController(presenter));
  }
}
