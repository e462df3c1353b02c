/**
 * The sign-in screen's state and steps: ask for a one-time code, verify it
 * (which stores the session), then go home or, for a phone with no booking,
 * link a booking number and follow it on the verification screen.
 *
 * The step on screen follows from two flags: phone step (`isOtpSent` false),
 * code step (`isOtpSent` true), booking-number step (`isBookingNotFound` too).
 */
import { BookingVerificationStatus } from '../../domain/entities/enums';
import { errorText, logger } from '../../platform/logger';
import { Controller } from '../../platform/controller';
import { argb } from '../theme/color';
import { RouteManagement } from '../navigators/route_management';
import { fetchAhead } from '../navigators/fetch_ahead';
import { Routes } from '../navigators/app_routes';
import { TextController } from '../widgets/form_controls';
import type { FieldBorder } from '../widgets/form_field_widget';
import type { LoginPresenter } from './login_presenter';
import type { VerificationStatusArgs } from '../verification/verification_status_args';
import { openVerificationStatusScreen } from '../verification/verification_status_opener';
import { sameBookingNumber } from '../verification/bookings_watch';
import { isReadableAnswer } from '../../domain/repositories/outcome';
import { FailureLedger } from '../utils/failure_ledger';

export const LOGIN_VIEW_REGION = 'login-view';
export const DEFAULT_COUNTRY_CODE = '+91';
export const PHONE_LENGTH = 10;
export const OTP_LENGTH = 4;
export const RESEND_WAIT_MS = 30_000;
const TICK_MS = 1000;
/** The pause after the last digit, so the guest sees the full code before the loader covers it. */
export const AUTO_VERIFY_DELAY_MS = 300;
export const BOOKING_NUMBER_PREFIX = 'V-';

/** What the controller asks of the screen around it; tests put doubles here. */
export interface LoginScreenPorts {
  openVerificationStatus(args: VerificationStatusArgs): Promise<void>;
  dismissKeyboard(): void;
  /** How many failure reports the guest has been shown so far (see FailureLedger). */
  failureMark(): number;
  failureShownSince(mark: number): boolean;
  /** The "ERROR!!" alert with the generic text; settles when closed. */
  showGenericFailure(): Promise<void>;
}

/**
 * The real screen around the controller; the keyboard module is loaded when first used.
 * The generic failure alert is handed in by the binding (the dialogs need React Native,
 * which this module keeps out of its own imports).
 */
export const loginScreenPorts: LoginScreenPorts = {
  openVerificationStatus: openVerificationStatusScreen,
  dismissKeyboard: () => {
    void import('../../platform/ui/keyboard').then((keyboard) => keyboard.dismissKeyboard());
  },
  failureMark: () => FailureLedger.mark(),
  failureShownSince: (mark) => FailureLedger.shownSince(mark),
  showGenericFailure: async () => logger.error('a failure with no report: no dialog port was given'),
};

export class LoginController extends Controller {
  readonly phoneController = new TextController();
  countryCode = DEFAULT_COUNTRY_CODE;
  isTermsChecked = false;
  isOtpSent = false;
  readonly otpController = new TextController();
  /** Milliseconds left before a new code can be asked for. */
  resendDuration = RESEND_WAIT_MS;
  canResendOtp = false;
  resendTimer: ReturnType<typeof setInterval> | undefined;
  isBookingNotFound = false;
  readonly bookingNumberController = new TextController();
  /** Linked numbers not yet approved, as of the last booking-list answer. */
  readonly nonVerifiedBookingNumbers: string[] = [];
  /** Numbers of the guest's upcoming and past bookings, as of the last booking-list answer. */
  readonly bookingNumbers: string[] = [];
  readonly inputBorder: FieldBorder = { radius: 2.75, color: argb(0xff9b9b9b), width: 0.5 };

  /**
   * The code was verified (the session is stored) but the bookings could not
   * be read: the code step offers "Try again" for the bookings instead of
   * guessing that there are none.
   */
  isBookingsLoadFailed = false;

  private autoVerifyTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the visits of the code step: an answer for an earlier visit changes nothing. */
  private codeStepVisit = 0;
  private verifying = false;
  private checkingInFlight = false;

  private readonly ports: LoginScreenPorts;

  /** Ports not given (the failure reports, in most tests) are the real ones. */
  constructor(
    readonly presenter: LoginPresenter,
    ports: Partial<LoginScreenPorts> = loginScreenPorts,
  ) {
    super();
    this.ports = { ...loginScreenPorts, ...ports };
  }

  override onClose(): void {
    this.cancelTimer();
    this.cancelAutoVerify();
    super.onClose();
  }

  private rebuild(): void {
    this.update([LOGIN_VIEW_REGION]);
  }

  get phone(): string {
    return this.phoneController.text;
  }

  /** Submit: exactly ten digits and the consent ticked. */
  get canSubmit(): boolean {
    return this.isTermsChecked && this.phone.length >= PHONE_LENGTH;
  }

  get canVerify(): boolean {
    return this.otpController.text.length >= OTP_LENGTH;
  }

  get canContinueWithBooking(): boolean {
    return this.bookingNumberController.text.length > 0;
  }

  onPhoneChanged(text: string): void {
    this.phoneController.text = text;
    this.rebuild();
  }

  toggleTerms(): void {
    this.isTermsChecked = !this.isTermsChecked;
    this.rebuild();
  }

  /** A country picked on the screen: "+" and its dial code. */
  setCountryDialCode(dialCode: string): void {
    this.countryCode = `+${dialCode.replace(/^\+/, '')}`;
    this.rebuild();
  }

  onBookingNumberChanged(text: string): void {
    this.bookingNumberController.text = text;
    this.rebuild();
  }

  async sendOtp(): Promise<void> {
    const visit = this.codeStepVisit;
    const answer = await this.attempt('send code', () => this.presenter.sendOTP(this.countryCode, this.phone), {
      readable: isReadableAnswer,
      stillWanted: () => visit === this.codeStepVisit,
    });
    if (!answer || visit !== this.codeStepVisit) return;
    this.codeStepVisit += 1;
    this.isOtpSent = true;
    this.isBookingsLoadFailed = false;
    this.cancelAutoVerify();
    this.otpController.text = '';
    this.resendDuration = RESEND_WAIT_MS;
    this.startTimer();
    this.rebuild();
  }

  /** The 1 s countdown; the tick after it reached zero activates the resend link. */
  startTimer(): void {
    // One countdown at a time, whatever the caller did before.
    this.cancelTimer();
    this.resendTimer = setInterval(() => {
      const seconds = Math.trunc(this.resendDuration / TICK_MS);
      if (seconds <= 0) {
        this.canResendOtp = true;
        this.cancelTimer();
      } else {
        this.canResendOtp = false;
        this.resendDuration = (seconds - 1) * TICK_MS;
      }
      this.rebuild();
    }, TICK_MS);
  }

  private cancelTimer(): void {
    if (this.resendTimer !== undefined) clearInterval(this.resendTimer);
    this.resendTimer = undefined;
  }

  private cancelAutoVerify(): void {
    if (this.autoVerifyTimer !== undefined) clearTimeout(this.autoVerifyTimer);
    this.autoVerifyTimer = undefined;
  }

  /** Every edit of the code field; the fourth digit starts the verification by itself. */
  onOtpChanged(text: string): void {
    this.otpController.text = text;
    this.cancelAutoVerify();
    if (text.length === OTP_LENGTH) {
      fetchAhead(Routes.home); // fetched while the code is verified
      this.autoVerifyTimer = setTimeout(() => {
        this.autoVerifyTimer = undefined;
        this.ports.dismissKeyboard();
        void this.verifyOtp();
      }, AUTO_VERIFY_DELAY_MS);
    }
    this.checkPhoneOtp();
  }

  checkPhoneOtp(): void {
    this.rebuild();
  }

  /**
   * Verifies the typed code once per attempt: the automatic verify and the
   * Verify button share one in-flight guard, and a tap cancels a pending automatic one.
   * An answer that arrives after the guest left this visit of the code step
   * changes nothing: a session it stored is wiped again, and nothing moves.
   */
  async verifyOtp(): Promise<void> {
    this.cancelAutoVerify();
    if (this.verifying || !this.isOtpSent || this.isBookingNotFound) return;
    this.verifying = true;
    const visit = this.codeStepVisit;
    const stillWanted = (): boolean => visit === this.codeStepVisit;
    try {
      const session = await this.attempt('verify code', () => this.presenter.verifyOTP(this.countryCode, this.otpController.text, this.phone), {
        stillWanted,
      });
      if (!session) return;
      if (!stillWanted()) {
        // The guest went back to correct the number: this code signs nobody in.
        this.presenter.forgetSession();
        return;
      }
      await this.loadBookingsAfterSignIn(stillWanted);
    } finally {
      this.verifying = false;
    }
  }

  /** "Try again" after the bookings could not be read; the session is already stored. */
  async retryBookings(): Promise<void> {
    if (this.verifying || !this.isBookingsLoadFailed) return;
    this.verifying = true;
    const visit = this.codeStepVisit;
    try {
      await this.loadBookingsAfterSignIn(() => visit === this.codeStepVisit);
    } finally {
      this.verifying = false;
    }
  }

  /** Home for a guest with bookings, the booking-number step for one with none, "Try again" when unknown. */
  private async loadBookingsAfterSignIn(stillWanted: () => boolean): Promise<void> {
    const bookings = await this.attempt('bookings after sign-in', () => this.presenter.getbookingList(true), { stillWanted });
    if (!stillWanted()) return;
    if (!bookings) {
      this.isBookingsLoadFailed = true;
      this.rebuild();
      return;
    }
    this.isBookingsLoadFailed = false;
    const hasBooking = (bookings.upcomingBookings?.length ?? 0) > 0 || (bookings.pastBookings?.length ?? 0) > 0;
    if (hasBooking) {
      void RouteManagement.goOffHome();
      return;
    }
    // Pending numbers alone are no booking: the guest may link one now.
    this.isBookingNotFound = true;
    this.rebuild();
  }

  async checkingBooking(): Promise<void> {
    if (this.checkingInFlight) return;
    this.checkingInFlight = true;
    try {
      const number = BOOKING_NUMBER_PREFIX + this.bookingNumberController.text;
      const stillWanted = (): boolean => this.isOtpSent && this.isBookingNotFound;
      const answer = await this.attempt('booking check', () => this.presenter.checkingBooking(number), { readable: isReadableAnswer, stillWanted });
      if (!answer || !stillWanted()) return;
      const phone = await this.presenter.getSecureValue();
      await this.ports.openVerificationStatus({
        status: BookingVerificationStatus.pending,
        phone,
        countryCode: this.countryCode,
        bookingNumber: number,
        isFromLogin: true,
      });
    } catch (error) {
      logger.error(`booking check failed: ${errorText(error)}`);
    } finally {
      this.checkingInFlight = false;
    }
  }

  /** The verification screen's poll: no loader; without an answer the lists stay as they were. */
  async getBookingList(): Promise<void> {
    const answer = await this.presenter.getbookingList(false);
    if (!answer) return;
    this.nonVerifiedBookingNumbers.length = 0;
    this.nonVerifiedBookingNumbers.push(...(answer.nonVerifiedBookings ?? []));
    this.bookingNumbers.length = 0;
    for (const booking of [...(answer.upcomingBookings ?? []), ...(answer.pastBookings ?? [])]) {
      if (booking.number) this.bookingNumbers.push(booking.number);
    }
  }

  /** Whether the last answer lists a booking (not a pending request) with this number. */
  holdsBooking(bookingNumber: string): boolean {
    return this.bookingNumbers.some((number) => sameBookingNumber(number, bookingNumber));
  }

  /** Back arrow, Edit, or the system back in the code or booking-number step. */
  leaveStep(): void {
    this.codeStepVisit += 1;
    this.isOtpSent = false;
    this.isBookingNotFound = false;
    this.isBookingsLoadFailed = false;
    this.cancelTimer();
    this.cancelAutoVerify();
    this.rebuild();
  }

  /**
   * One backend step the guest asked for. It always ends in something the
   * guest can see: when it brings nothing back (or an unreadable answer) and
   * no report was shown meanwhile, the generic message is shown here. Nothing
   * is shown once the screen has gone (a 401 rebuilt it) or the guest has
   * moved on from the step the call belonged to.
   */
  private async attempt<T>(
    what: string,
    call: () => Promise<T | undefined>,
    options: { readable?: (answer: T) => boolean; stillWanted?: () => boolean } = {},
  ): Promise<T | undefined> {
    const mark = this.ports.failureMark();
    let answer: T | undefined;
    try {
      answer = await call();
    } catch (error) {
      logger.error(`${what} failed: ${errorText(error)}`);
      answer = undefined;
    }
    if (answer !== undefined && options.readable && !options.readable(answer)) {
      logger.error(`${what}: the answer could not be read`);
      answer = undefined;
    }
    if (this.isClosed) return undefined;
    if (answer === undefined && (options.stillWanted?.() ?? true) && !this.ports.failureShownSince(mark)) {
      await this.ports.showGenericFailure();
    }
    return answer;
  }
}
