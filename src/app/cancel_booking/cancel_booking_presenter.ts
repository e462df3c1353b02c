/** Forwards the cancellation road's calls to their use cases. */
import type { BookingCancellationFeeResponse } from '../../domain/models/booking_cancellation_fee_response';
import type { AuthUseCases } from '../../domain/usecases/auth_use_cases';

export class CancelBookingPresenter {
  constructor(readonly useCases: AuthUseCases) {}

  /** GET "bookings/<id>/cancellation_charges", without the busy loader. */
  getCancellationFee(bookingId: string): Promise<BookingCancellationFeeResponse | undefined> {
    return this.useCases.getCancellationFee(bookingId);
  }

  /** The same cancellation, telling a refusal from an outcome that is not known. */
  cancelBookingAction(bookingId: string): ReturnType<AuthUseCases['cancelBookingAction']> {
    return this.useCases.cancelBookingAction(bookingId);
  }

  /** The trips, read back silently after an outcome that is not known. */
  readBackTrips(): ReturnType<AuthUseCases['readBackTrips']> {
    return this.useCases.readBackTrips();
  }
}
