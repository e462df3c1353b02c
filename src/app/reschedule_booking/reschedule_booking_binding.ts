/**
 * The four reschedule routes. The first of them to open registers the road's
 * presenter and controller (owned by that route); the later pages of the road
 * find them there and work on the same instance.
 */
import { Container } from '../../platform/container';
import { Repository } from '../../domain/repositories/repository';
import { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import { RescheduleBookingController } from './reschedule_booking_controller';
import { RescheduleBookingPresenter } from './reschedule_booking_presenter';

export class RescheduleBookingBinding {
  dependencies(): void {
    if (Container.isRegistered(RescheduleBookingController)) return;
    const presenter = Container.put(RescheduleBookingPresenter, new RescheduleBookingPresenter(new AuthUseCases(Container.find(Repository))));
    Container.put(RescheduleBookingController, new RescheduleBookingController(presenter));
  }
}
