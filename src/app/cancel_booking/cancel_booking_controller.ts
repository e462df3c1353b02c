/**
 * The cancellation road of one booking, shared by its two pages: the cancel
 * page (the booking and its rooms) and the refund summary (the charges, the
 * confirmation, the outcome). Registered by the route binding and deleted
 * when the cancel page leaves the stack, so each road starts afresh.
 */
import { BookingCancellationFeeResponse } from '../../domain/models/booking_cancellation_fee_response';
import type { BookingData } from '../../domain/models/booking_list_model';
import { Container } from '../../platform/container';
import { Controller } from '../../platform/controller';
import { errorText, logger } from '../../platform/logger';
import { HOME_TAB, HomeController } from '../home/home_controller';
import type { DecisionCallback } from '../home/home_controller';
import { bookingIn, NOT_CONFIRMED, NOT_DONE, readTripsAgain, shownDone, tripsReadBack, unsettledActions, type ReadBack } from '../utils/action_outcome';
import { guestTotal } from '../utils/booking_facts';
import type { CancelBookingPresenter } from './cancel_booking_presenter';

export const CancelBookingRegions = {
  cancelBookingView: 'cancel-booking-view',
  refundSummaryView: 'refund-summary-view',
} as const;

/** Where the charges of the booking on the page stand. */
export type ChargesState = 'loading' | 'loaded' | 'failed';

/** The cancellation of one booking, as its outcome is remembered while not confirmed. */
export const cancellationKey = (bookingId: string): string => `cancel:${bookingId}`;

export class CancelBookingController extends Controller {
  totalGuests = 0;
  isCancelled = false;
  cancellationFeeResponse = new BookingCancellationFeeResponse();
  isLoading = false;
  /** The booking whose charges `cancellationFeeResponse` holds; empty until an answer came. */
  feeBookingId = '';
  /** The booking whose charges were asked for last, and how that went. */
  chargesBookingId = '';
  chargesState: ChargesState = 'loading';
  /** A cancellation is on its way: the confirm action is not sent a second time. */
  isCancelling = false;

  constructor(readonly presenter: CancelBookingPresenter) {
    super();
  }

  /** The cancel page was built for this booking. */
  startFor(booking: BookingData): void {
    this.totalGuests = 0;
    this.isCancelled = false;
    this.totalGuests = guestTotal(booking);
  }

  /**
   * Loads this booking's charges. An answer that cannot be read counts as no
   * answer: the loading state always ends, and the page offers to try again.
   */
  async getCancellationFee(bookingId: string): Promise<void> {
    // Another booking's figures are never shown as this one's.
    if (this.feeBookingId !== bookingId) {
      this.cancellationFeeResponse = new BookingCancellationFeeResponse();
      this.feeBookingId = '';
    }
    this.chargesBookingId = bookingId;
    this.chargesState = 'loading';
    this.isLoading = true;
    this.update([CancelBookingRegions.refundSummaryView]);
    let answer: BookingCancellationFeeResponse | undefined;
    try {
      answer = await this.presenter.getCancellationFee(bookingId);
    } catch (error) {
      logger.error(`cancellation charges could not be read: ${errorText(error)}`);
    }
    if (this.chargesBookingId !== bookingId) return; // a later load took over
    if (answer) {
      this.cancellationFeeResponse = answer;
      this.feeBookingId = bookingId;
    }
    this.chargesState = answer ? 'loaded' : 'failed';
    this.isLoading = false;
    this.update([CancelBookingRegions.refundSummaryView]);
  }

  /** Whether the guest may confirm: this booking's charges are at hand and nothing is being sent. */
  canConfirm(bookingId: string): boolean {
    return !this.isLoading && !this.isCancelled && !this.isCancelling && this.chargesState === 'loaded' && this.feeBookingId === bookingId;
  }

  /** The refundable amount of the charges held, 0 when there are none. */
  totalRefundText(): string {
    return String(this.cancellationFeeResponse.data?.feeDetails?.totalRefund ?? '0');
  }

  /**
   * Sends the cancellation; the callback hears "success" only when it was done: from an answer that was read
   * and says so, or, when the outcome is not known (time-out, dropped connection, unreadable answer), from the
   * trips read back, where a cancelled booking is no longer listed. Every other end has told the guest once
   * (the backend's message, or that the cancellation could not be confirmed) and leaves the page as it is.
   * A cancellation not confirmed is read back before it is sent again, and a repeat the backend refuses is
   * read back too: the refusal may be the backend saying it is cancelled already.
   */
  async cancelBooking(callback: DecisionCallback, bookingId: string): Promise<void> {
    if (this.isCancelling) return;
    this.isCancelling = true;
    this.update([CancelBookingRegions.refundSummaryView]);
    let done = false;
    try {
      const end = await unsettledActions.run({
        key: cancellationKey(bookingId),
        send: () => this.presenter.cancelBookingAction(bookingId),
        readBack: () => this.readBackCancellation(bookingId),
        notConfirmed: NOT_CONFIRMED.cancellation,
      });
      done = end.kind === 'done';
    } catch (error) {
      logger.error(`cancellation failed: ${errorText(error)}`);
    } finally {
      this.isCancelling = false;
      this.update([CancelBookingRegions.refundSummaryView]);
    }
    if (done) await callback('success');
  }

  private readBackCancellation(bookingId: string): Promise<ReadBack<undefined>> {
    return tripsReadBack(
      () => this.presenter.readBackTrips(),
      (trips) => (bookingIn(trips, bookingId) === undefined ? shownDone(undefined) : NOT_DONE),
    );
  }

  /**
   * The refund summary opened on a booking whose cancellation was not confirmed: the trips are read again, and
   * a cancellation they show done is shown done (not offered again).
   */
  async showIfCancelled(booking: BookingData): Promise<void> {
    const bookingId = booking.id ?? '';
    try {
      const found = await unsettledActions.readBack(cancellationKey(bookingId), () => this.readBackCancellation(bookingId));
      if (found?.kind === 'done' && !this.isCancelled) this.onCancelled(booking);
    } catch (error) {
      logger.error(`cancellation read back: ${errorText(error)}`);
    }
  }

  /** Leaving the road with a cancellation not confirmed: My Trips, where the guest was sent, reads the trips again. */
  override onClose(): void | Promise<void> {
    if (this.chargesBookingId !== '' && unsettledActions.isUnsettled(cancellationKey(this.chargesBookingId)) && Container.isRegistered(HomeController)) {
      readTripsAgain(Container.find(HomeController));
    }
    return super.onClose();
  }

  /**
   * The backend accepted the cancellation: the success panel shows, the
   * booking leaves the trips list (the very record My Trips handed over),
   * home opens on My Trips, and the list is reloaded from the backend.
   */
  onCancelled(booking: BookingData): void {
    this.isCancelled = true;
    this.update([CancelBookingRegions.refundSummaryView]);
    if (!Container.isRegistered(HomeController)) return;
    const home = Container.find(HomeController);
    home.dropBooking(booking);
    home.openTab(HOME_TAB.myTrips);
    home.update();
    home.getBookingList({ isLoading: false }).catch((error: unknown) => logger.error(`trips reload after cancellation: ${errorText(error)}`));
  }
}
