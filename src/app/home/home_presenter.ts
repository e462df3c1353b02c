/**
 * The home controller's road to the backend: every operation forwards its
 * arguments unchanged to one use case and hands its result back unchanged
 * (the record, `undefined`, or the error the repository let through).
 * The booked excursions, the payment options and the profile save go through
 * the account use cases; everything else through the home ones.
 */
import type { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import type { HomeUseCases } from '../../domain/usecases/home_use_cases';

/**
 * Keeps no state of its own beyond the two use-case objects, and has to stay that way: HomeBinding
 * constructs a new presenter each time its dependencies run, while a HomeController that is
 * already registered goes on using the one it was built with. A cache or flag kept here would
 * therefore be split between instances. The methods are neither async nor wrapped in a try, so a
 * use case's promise is returned as it is, and a rejection or a synchronous throw reaches the
 * caller untouched.
 */
export class HomePresenter {
  constructor(
    readonly authUseCases: AuthUseCases,
    readonly homeUseCases: HomeUseCases,
  ) {}

  /**
   * The signature is derived from the use case with Parameters and ReturnType, so a changed
   * argument or result there shows up as a type error at the callers, with no edit needed here.
   * Spreading the arguments also keeps their number: an optional one left out by the caller stays
   * left out, and a default in the use case still applies.
   */
  getPaymentsOption(...args: Parameters<AuthUseCases['getPaymentsOption']>): ReturnType<AuthUseCases['getPaymentsOption']> {
    return this.authUseCases.getPaymentsOption(...args);
  }

  getBookedExcursion(...args: Parameters<AuthUseCases['getBookedExcursion']>): ReturnType<AuthUseCases['getBookedExcursion']> {
    return this.authUseCases.getBookedExcursion(...args);
  }

  getbookingListOutcome(...args: Parameters<HomeUseCases['getbookingListOutcome']>): ReturnType<HomeUseCases['getbookingListOutcome']> {
    return this.homeUseCases.getbookingListOutcome(...args);
  }

  /**
   * A profile body that fails to decode, such as one whose first_name is the number 12, comes
   * through as an exception. Catching it here would hide the failure from the controller, whose
   * start-up sequence logs rejected loads and carries on.
   */
  getProfile(...args: Parameters<HomeUseCases['getProfile']>): ReturnType<HomeUseCases['getProfile']> {
    return this.homeUseCases.getProfile(...args);
  }

  getItineraries(...args: Parameters<HomeUseCases['getItineraries']>): ReturnType<HomeUseCases['getItineraries']> {
    return this.homeUseCases.getItineraries(...args);
  }

  getCategories(...args: Parameters<HomeUseCases['getCategories']>): ReturnType<HomeUseCases['getCategories']> {
    return this.homeUseCases.getCategories(...args);
  }

  getBillingDetails(...args: Parameters<HomeUseCases['getBillingDetails']>): ReturnType<HomeUseCases['getBillingDetails']> {
    return this.homeUseCases.getBillingDetails(...args);
  }

  /**
   * Arguments are passed on by position. If two of the same type were swapped in the use case,
   * this method and its callers would still compile, so such a change has to be followed by hand
   * up to the callers.
   */
  getAppVersion(...args: Parameters<HomeUseCases['getAppVersion']>): ReturnType<HomeUseCases['getAppVersion']> {
    return this.homeUseCases.getAppVersion(...args);
  }

  getPromotions(...args: Parameters<HomeUseCases['getPromotions']>): ReturnType<HomeUseCases['getPromotions']> {
    return this.homeUseCases.getPromotions(...args);
  }

  checkingBooking(...args: Parameters<HomeUseCases['checkingBooking']>): ReturnType<HomeUseCases['checkingBooking']> {
    return this.homeUseCases.checkingBooking(...args);
  }

  getSecureValue(...args: Parameters<HomeUseCases['getSecureValue']>): ReturnType<HomeUseCases['getSecureValue']> {
    return this.homeUseCases.getSecureValue(...args);
  }

  getCabinPricing(...args: Parameters<HomeUseCases['getCabinPricing']>): ReturnType<HomeUseCases['getCabinPricing']> {
    return this.homeUseCases.getCabinPricing(...args);
  }

  getOffers(...args: Parameters<HomeUseCases['getOffers']>): ReturnType<HomeUseCases['getOffers']> {
    return this.homeUseCases.getOffers(...args);
  }

  getBookingDetails(...args: Parameters<HomeUseCases['getBookingDetails']>): ReturnType<HomeUseCases['getBookingDetails']> {
    return this.homeUseCases.getBookingDetails(...args);
  }

  verifyPan(...args: Parameters<HomeUseCases['verifyPan']>): ReturnType<HomeUseCases['verifyPan']> {
    return this.homeUseCases.verifyPan(...args);
  }

  verifyGst(...args: Parameters<HomeUseCases['verifyGst']>): ReturnType<HomeUseCases['verifyGst']> {
    return this.homeUseCases.verifyGst(...args);
  }

  getRepayAmountFees(...args: Parameters<HomeUseCases['getRepayAmountFees']>): ReturnType<HomeUseCases['getRepayAmountFees']> {
    return this.homeUseCases.getRepayAmountFees(...args);
  }

  transactionEnquiry(...args: Parameters<HomeUseCases['transactionEnquiry']>): ReturnType<HomeUseCases['transactionEnquiry']> {
    return this.homeUseCases.transactionEnquiry(...args);
  }

  getRatings(...args: Parameters<HomeUseCases['getRatings']>): ReturnType<HomeUseCases['getRatings']> {
    return this.homeUseCases.getRatings(...args);
  }

  getCompleteBookingDetails(...args: Parameters<HomeUseCases['getCompleteBookingDetails']>): ReturnType<HomeUseCases['getCompleteBookingDetails']> {
    return this.homeUseCases.getCompleteBookingDetails(...args);
  }

  downloadBoardingPass(...args: Parameters<HomeUseCases['downloadBoardingPass']>): ReturnType<HomeUseCases['downloadBoardingPass']> {
    return this.homeUseCases.downloadBoardingPass(...args);
  }

  getPartialCancellationFeesDetails(...args: Parameters<HomeUseCases['getPartialCancellationFeesDetails']>): ReturnType<HomeUseCases['getPartialCancellationFeesDetails']> {
    return this.homeUseCases.getPartialCancellationFeesDetails(...args);
  }

  getDeckList(...args: Parameters<HomeUseCases['getDeckList']>): ReturnType<HomeUseCases['getDeckList']> {
    return this.homeUseCases.getDeckList(...args);
  }

  getDeckLayout(...args: Parameters<HomeUseCases['getDeckLayout']>): ReturnType<HomeUseCases['getDeckLayout']> {
    return this.homeUseCases.getDeckLayout(...args);
  }

  /**
   * Excursion payment details belong to the home use cases, whereas the booked excursions
   * themselves are read through the account ones in getBookedExcursion.
   */
  getShorexPaymentDetails(...args: Parameters<HomeUseCases['getShorexPaymentDetails']>): ReturnType<HomeUseCases['getShorexPaymentDetails']> {
    return this.homeUseCases.getShorexPaymentDetails(...args);
  }

  /**
   * Two calls make two use-case calls: nothing at this level joins, delays or drops a repeat. The
   * same holds for initiatePaymentAction and the other actions below, so a guard against a double
   * tap can't count on the presenter.
   */
  createBookingAction(...args: Parameters<HomeUseCases['createBookingAction']>): ReturnType<HomeUseCases['createBookingAction']> {
    return this.homeUseCases.createBookingAction(...args);
  }

  initiatePaymentAction(...args: Parameters<HomeUseCases['initiatePaymentAction']>): ReturnType<HomeUseCases['initiatePaymentAction']> {
    return this.homeUseCases.initiatePaymentAction(...args);
  }

  saveCabinAction(...args: Parameters<HomeUseCases['saveCabinAction']>): ReturnType<HomeUseCases['saveCabinAction']> {
    return this.homeUseCases.saveCabinAction(...args);
  }

  /**
   * Unlike updateProfileAction, the profile image goes through the home use cases, so a change to
   * how the profile is saved in the account use cases doesn't cover the image.
   */
  saveProfileImageAction(...args: Parameters<HomeUseCases['saveProfileImageAction']>): ReturnType<HomeUseCases['saveProfileImageAction']> {
    return this.homeUseCases.saveProfileImageAction(...args);
  }

  getInvoicesUrlAction(...args: Parameters<HomeUseCases['getInvoicesUrlAction']>): ReturnType<HomeUseCases['getInvoicesUrlAction']> {
    return this.homeUseCases.getInvoicesUrlAction(...args);
  }

  getInvoiceListAction(...args: Parameters<HomeUseCases['getInvoiceListAction']>): ReturnType<HomeUseCases['getInvoiceListAction']> {
    return this.homeUseCases.getInvoiceListAction(...args);
  }

  removeRoomAction(...args: Parameters<HomeUseCases['removeRoomAction']>): ReturnType<HomeUseCases['removeRoomAction']> {
    return this.homeUseCases.removeRoomAction(...args);
  }

  readBackTrips(...args: Parameters<HomeUseCases['readBackTrips']>): ReturnType<HomeUseCases['readBackTrips']> {
    return this.homeUseCases.readBackTrips(...args);
  }

  /**
   * The parameter type, the return type and the call target must all name the same use-case class.
   * Moving this operation to the home use cases means changing all three together.
   */
  updateProfileAction(...args: Parameters<AuthUseCases['updateProfileAction']>): ReturnType<AuthUseCases['updateProfileAction']> {
    return this.authUseCases.updateProfileAction(...args);
  }

  /**
   * Uses the same account use cases as updateProfileAction, while its trips counterpart,
   * readBackTrips, uses the home ones.
   */
  readBackProfile(...args: Parameters<AuthUseCases['readBackProfile']>): ReturnType<AuthUseCases['readBackProfile']> {
    return this.authUseCases.readBackProfile(...args);
  }

  postFeedbackAction(...args: Parameters<HomeUseCases['postFeedbackAction']>): ReturnType<HomeUseCases['postFeedbackAction']> {
    return this.homeUseCases.postFeedbackAction(...args);
  }

  /**
   * Like its siblings, this is a prototype method that reads `this`, so it has to be called on the
   * presenter. Handed over as a bare function it would lose its use cases and throw; wrap it in an
   * arrow function instead.
   */
  validateUpiAction(...args: Parameters<HomeUseCases['validateUpiAction']>): ReturnType<HomeUseCases['validateUpiAction']> {
    return this.homeUseCases.validateUpiAction(...args);
  }
}
