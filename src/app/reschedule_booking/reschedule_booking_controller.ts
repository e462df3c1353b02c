/** Controller of the reschedule booking screens (placeholder until the feature lands). */
import { Controller } from '../../platform/controller';
import type { RescheduleBookingPresenter } from './reschedule_booking_presenter';

export class RescheduleBookingController extends Controller {
  constructor(readonly presenter: RescheduleBookingPresenter) {
    super();
  }
}
