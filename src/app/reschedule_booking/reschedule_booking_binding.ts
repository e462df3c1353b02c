/**
 * The four reschedule routes. The first of them to open registers the road's
 * presenter and controller (owned by that route); the later pages of the road
 * find them there and work on the same instance. Beside them goes the road's
 * side of the deck-and-room page, which hands back to the summary.
 */
import { Container } from '../../platform/container';
import { Repository } from '../../domain/repositories/repository';
import { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import { RescheduleChoice } from '../select_deck_room/reschedule_choice';
import { RescheduleBookingController } from './reschedule_booking_controller';
import { RescheduleBookingPresenter } from './reschedule_booking_presenter';

export class RescheduleBookingBinding {
  dependencies(): void {
    if (Container.isRegistered(RescheduleBookingController)) return;
    const presenter = Container.put(RescheduleBookingPresenter, new RescheduleBookingPresenter(new AuthUseCases(Container.find(Repository))));
    const controller = Container.put(RescheduleBookingController, new RescheduleBookingController(presenter));
    // Owned by the same route as the controller, so the deck-and-room page never reads a road that has closed.
    Container.put(RescheduleChoice, new RescheduleChoice(() => controller));
  }
}
