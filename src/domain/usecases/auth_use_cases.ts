/**
 * Use cases of sign-in, the splash decision and the smaller routed features
 * (edit profile, shore excursions, cancellation, rescheduling).
 * Each operation forwards to the repository operation of the same name and
 * hands its result on unchanged: absent results, raw failed answers and
 * errors reach the presenter exactly as the repository's policy made them.
 */
import type { Repository } from '../repositories/repository';

/**
 * Holds no state but the repository, and awaits or catches nothing: the value, promise or thrown
 * error of the repository call goes straight to the caller. Argument and result types are derived
 * from Repository, so a signature changed there shows up as a type error at the callers, not in
 * these methods.
 */
export class AuthUseCases {
  constructor(readonly repository: Repository) {}

  /**
   * The caller's arguments pass through here, whereas AddGuestUseCases fixes the first one to
   * false for the same repository operation.
   */
  getbookingList(...args: Parameters<Repository['getbookingList']>): ReturnType<Repository['getbookingList']> {
    return this.repository.getbookingList(...args);
  }

  checkingBooking(...args: Parameters<Repository['checkingBooking']>): ReturnType<Repository['checkingBooking']> {
    return this.repository.checkingBooking(...args);
  }

  /**
   * The spread keeps the argument count as well as the values, so an argument the caller omits
   * stays omitted for the repository too.
   */
  getSecureValue(...args: Parameters<Repository['getSecureValue']>): ReturnType<Repository['getSecureValue']> {
    return this.repository.getSecureValue(...args);
  }

  getBookedExcursion(...args: Parameters<Repository['getBookedExcursion']>): ReturnType<Repository['getBookedExcursion']> {
    return this.repository.getBookedExcursion(...args);
  }

  getPaymentsOption(...args: Parameters<Repository['getPaymentsOption']>): ReturnType<Repository['getPaymentsOption']> {
    return this.repository.getPaymentsOption(...args);
  }

  sendOTP(...args: Parameters<Repository['sendOTP']>): ReturnType<Repository['sendOTP']> {
    return this.repository.sendOTP(...args);
  }

  verifyOTP(...args: Parameters<Repository['verifyOTP']>): ReturnType<Repository['verifyOTP']> {
    return this.repository.verifyOTP(...args);
  }

  getAddressFromPincode(...args: Parameters<Repository['getAddressFromPincode']>): ReturnType<Repository['getAddressFromPincode']> {
    return this.repository.getAddressFromPincode(...args);
  }

  getShoreExcursion(...args: Parameters<Repository['getShoreExcursion']>): ReturnType<Repository['getShoreExcursion']> {
    return this.repository.getShoreExcursion(...args);
  }

  getCancellationFee(...args: Parameters<Repository['getCancellationFee']>): ReturnType<Repository['getCancellationFee']> {
    return this.repository.getCancellationFee(...args);
  }

  getItinerary(...args: Parameters<Repository['getItinerary']>): ReturnType<Repository['getItinerary']> {
    return this.repository.getItinerary(...args);
  }

  getReschedulePricing(...args: Parameters<Repository['getReschedulePricing']>): ReturnType<Repository['getReschedulePricing']> {
    return this.repository.getReschedulePricing(...args);
  }

  /**
   * Separate from getReschedulePricing because its result type comes from a different repository
   * operation; neither method calls the other or converts between the two results, so the caller
   * picks the form it can handle.
   */
  getReschedulePricingOutcome(...args: Parameters<Repository['getReschedulePricingOutcome']>): ReturnType<Repository['getReschedulePricingOutcome']> {
    return this.repository.getReschedulePricingOutcome(...args);
  }

  /** Rescheduling loads a booking's details without the busy loader. */
  getCompleteBookingDetails(bookingId: string): ReturnType<Repository['getCompleteBookingDetails']> {
    // The false is fixed here and absent from the parameter list, so callers cannot change it;
    // HomeUseCases forwards both arguments for the same operation.
    return this.repository.getCompleteBookingDetails(bookingId, false);
  }

  /**
   * Answers synchronously with a plain boolean, so a caller can branch on it without awaiting.
   */
  getStoredValue(): boolean {
    return this.repository.getStoredValue();
  }

  /**
   * Returns nothing, so a caller gets no result to inspect or await; an error thrown synchronously
   * by the repository still reaches it.
   */
  deleteAllSecuredValues(): void {
    this.repository.deleteAllSecuredValues();
  }

  cancelBookingAction(...args: Parameters<Repository['cancelBookingAction']>): ReturnType<Repository['cancelBookingAction']> {
    return this.repository.cancelBookingAction(...args);
  }

  addShoreExcursionAction(...args: Parameters<Repository['addShoreExcursionAction']>): ReturnType<Repository['addShoreExcursionAction']> {
    return this.repository.addShoreExcursionAction(...args);
  }

  confirmRescheduleBookingAction(...args: Parameters<Repository['confirmRescheduleBookingAction']>): ReturnType<Repository['confirmRescheduleBookingAction']> {
    return this.repository.confirmRescheduleBookingAction(...args);
  }

  /**
   * Makes the one repository call only. Reading the profile back is a separate step through
   * readBackProfile, which the caller has to start itself.
   */
  updateProfileAction(...args: Parameters<Repository['updateProfileAction']>): ReturnType<Repository['updateProfileAction']> {
    return this.repository.updateProfileAction(...args);
  }

  readBackTrips(...args: Parameters<Repository['readBackTrips']>): ReturnType<Repository['readBackTrips']> {
    return this.repository.readBackTrips(...args);
  }

  readBackProfile(...args: Parameters<Repository['readBackProfile']>): ReturnType<Repository['readBackProfile']> {
    return this.repository.readBackProfile(...args);
  }
}
