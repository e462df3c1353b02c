/** Controller of the cancel booking screens (placeholder until the feature lands). */
import { Controller } from '../../platform/controller';
import type { CancelBookingPresenter } from './cancel_booking_presenter';

export class CancelBookingController extends Controller {
  constructor(readonly presenter: CancelBookingPresenter) {
    super();
  }
}
