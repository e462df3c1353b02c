/** The app-wide controller: the shared state of the session (placeholder state until the home feature lands). */
import { BookingData } from '../../domain/models/booking_list_model';
import { Controller } from '../../platform/controller';
import type { HomePresenter } from './home_presenter';

export class HomeController extends Controller {
  /** The trips list; the home feature fills it in. Kept across the routes that re-bind home. */
  bookings: BookingData[] = [];
  /** The booking last acted on. */
  selectedBooking: BookingData = new BookingData();
  constructor(readonly presenter: HomePresenter) {
    super();
  }
}
