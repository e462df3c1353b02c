/**
 * Use cases of the home screen and everything that works on the home controller.
 * Each operation forwards to the repository operation of the same name and
 * hands its result on unchanged: absent results, raw failed answers and
 * errors reach the presenter exactly as the repository's policy made them.
 */
import type { Repository } from '../repositories/repository';

/**
 * The methods reach the repository through this, so they must be called on the instance: one
 * handed over bare as a callback loses its receiver and throws before any repository call. Wrap it
 * in an arrow function instead. The instance keeps no results between calls, so it may be shared
 * by several callers.
 */
export class HomeUseCases {
  constructor(readonly repository: Repository) {}

  getItineraries(...args: Parameters<Repository['getItineraries']>): ReturnType<Repository['getItineraries']> {
    return this.repository.getItineraries(...args);
  }

  /**
   * Parameters turns the repository method's parameter list into a tuple type, and the spread
   * hands that tuple back in the same order. Adding a parameter in Repository therefore needs no
   * edit here.
   */
  getCabinPricing(...args: Parameters<Repository['getCabinPricing']>): ReturnType<Repository['getCabinPricing']> {
    return this.repository.getCabinPricing(...args);
  }

  getOffers(...args: Parameters<Repository['getOffers']>): ReturnType<Repository['getOffers']> {
    return this.repository.getOffers(...args);
  }

  getBookingDetails(...args: Parameters<Repository['getBookingDetails']>): ReturnType<Repository['getBookingDetails']> {
    return this.repository.getBookingDetails(...args);
  }

  /**
   * Leaves the second argument to the caller, unlike the method of this name in AuthUseCases,
   * which takes the booking id alone and passes false.
   */
  getCompleteBookingDetails(...args: Parameters<Repository['getCompleteBookingDetails']>): ReturnType<Repository['getCompleteBookingDetails']> {
    return this.repository.getCompleteBookingDetails(...args);
  }

  /**
   * Whether to show the busy loader stays the caller's choice here; AddGuestUseCases passes false
   * for this operation.
   */
  getbookingList(...args: Parameters<Repository['getbookingList']>): ReturnType<Repository['getbookingList']> {
    return this.repository.getbookingList(...args);
  }

  /**
   * Forwards to its own repository operation instead of wrapping getbookingList, so the two can
   * differ in result type. Changing one does not alter the other.
   */
  getbookingListOutcome(...args: Parameters<Repository['getbookingListOutcome']>): ReturnType<Repository['getbookingListOutcome']> {
    return this.repository.getbookingListOutcome(...args);
  }

  checkingBooking(...args: Parameters<Repository['checkingBooking']>): ReturnType<Repository['checkingBooking']> {
    return this.repository.checkingBooking(...args);
  }

  getSecureValue(...args: Parameters<Repository['getSecureValue']>): ReturnType<Repository['getSecureValue']> {
    return this.repository.getSecureValue(...args);
  }

  getProfile(...args: Parameters<Repository['getProfile']>): ReturnType<Repository['getProfile']> {
    return this.repository.getProfile(...args);
  }

  getBillingDetails(...args: Parameters<Repository['getBillingDetails']>): ReturnType<Repository['getBillingDetails']> {
    return this.repository.getBillingDetails(...args);
  }

  downloadBoardingPass(...args: Parameters<Repository['downloadBoardingPass']>): ReturnType<Repository['downloadBoardingPass']> {
    return this.repository.downloadBoardingPass(...args);
  }

  /**
   * Nothing is cached here: asking twice goes to the repository twice, and keeping the decks
   * between calls is up to the caller or the repository.
   */
  getDeckList(...args: Parameters<Repository['getDeckList']>): ReturnType<Repository['getDeckList']> {
    return this.repository.getDeckList(...args);
  }

  getDeckLayout(...args: Parameters<Repository['getDeckLayout']>): ReturnType<Repository['getDeckLayout']> {
    return this.repository.getDeckLayout(...args);
  }

  getPartialCancellationFeesDetails(...args: Parameters<Repository['getPartialCancellationFeesDetails']>): ReturnType<Repository['getPartialCancellationFeesDetails']> {
    return this.repository.getPartialCancellationFeesDetails(...args);
  }

  getRepayAmountFees(...args: Parameters<Repository['getRepayAmountFees']>): ReturnType<Repository['getRepayAmountFees']> {
    return this.repository.getRepayAmountFees(...args);
  }

  /**
   * Not tied to initiatePaymentAction: neither method starts the other, and no identifier is
   * remembered between them. The caller must supply whatever the enquiry's parameters require.
   */
  transactionEnquiry(...args: Parameters<Repository['transactionEnquiry']>): ReturnType<Repository['transactionEnquiry']> {
    return this.repository.transactionEnquiry(...args);
  }

  getShorexPaymentDetails(...args: Parameters<Repository['getShorexPaymentDetails']>): ReturnType<Repository['getShorexPaymentDetails']> {
    return this.repository.getShorexPaymentDetails(...args);
  }

  /**
   * The answer is not interpreted here. A negative or failed verification comes back in the form
   * the repository gives it, so the caller has to examine the result and not take a returned value
   * as a pass.
   */
  verifyPan(...args: Parameters<Repository['verifyPan']>): ReturnType<Repository['verifyPan']> {
    return this.repository.verifyPan(...args);
  }

  verifyGst(...args: Parameters<Repository['verifyGst']>): ReturnType<Repository['verifyGst']> {
    return this.repository.verifyGst(...args);
  }

  getCategories(...args: Parameters<Repository['getCategories']>): ReturnType<Repository['getCategories']> {
    return this.repository.getCategories(...args);
  }

  getPromotions(...args: Parameters<Repository['getPromotions']>): ReturnType<Repository['getPromotions']> {
    return this.repository.getPromotions(...args);
  }

  getRatings(...args: Parameters<Repository['getRatings']>): ReturnType<Repository['getRatings']> {
    return this.repository.getRatings(...args);
  }

  getAppVersion(...args: Parameters<Repository['getAppVersion']>): ReturnType<Repository['getAppVersion']> {
    return this.repository.getAppVersion(...args);
  }

  /**
   * Each call becomes exactly one repository call, with no retry and no merging of repeated calls.
   * A caller that must not create a booking twice has to hold back the second call itself.
   */
  createBookingAction(...args: Parameters<Repository['createBookingAction']>): ReturnType<Repository['createBookingAction']> {
    return this.repository.createBookingAction(...args);
  }

  initiatePaymentAction(...args: Parameters<Repository['initiatePaymentAction']>): ReturnType<Repository['initiatePaymentAction']> {
    return this.repository.initiatePaymentAction(...args);
  }

  saveCabinAction(...args: Parameters<Repository['saveCabinAction']>): ReturnType<Repository['saveCabinAction']> {
    return this.repository.saveCabinAction(...args);
  }

  saveProfileImageAction(...args: Parameters<Repository['saveProfileImageAction']>): ReturnType<Repository['saveProfileImageAction']> {
    return this.repository.saveProfileImageAction(...args);
  }

  getInvoicesUrlAction(...args: Parameters<Repository['getInvoicesUrlAction']>): ReturnType<Repository['getInvoicesUrlAction']> {
    return this.repository.getInvoicesUrlAction(...args);
  }

  getInvoiceListAction(...args: Parameters<Repository['getInvoiceListAction']>): ReturnType<Repository['getInvoiceListAction']> {
    return this.repository.getInvoiceListAction(...args);
  }

  /**
   * Touches no list or total held elsewhere; a screen showing the booking must refresh its own
   * data after the result arrives.
   */
  removeRoomAction(...args: Parameters<Repository['removeRoomAction']>): ReturnType<Repository['removeRoomAction']> {
    return this.repository.removeRoomAction(...args);
  }

  /**
   * None of the actions in this class calls it, so a caller that wants the trips read again after
   * a change makes this second call itself, once the action has settled.
   */
  readBackTrips(...args: Parameters<Repository['readBackTrips']>): ReturnType<Repository['readBackTrips']> {
    return this.repository.readBackTrips(...args);
  }

  postFeedbackAction(...args: Parameters<Repository['postFeedbackAction']>): ReturnType<Repository['postFeedbackAction']> {
    return this.repository.postFeedbackAction(...args);
  }

  validateUpiAction(...args: Parameters<Repository['validateUpiAction']>): ReturnType<Repository['validateUpiAction']> {
    return this.repository.validateUpiAction(...args);
  }
}
