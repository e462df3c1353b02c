/**
 * The sign-in screen's state and steps: ask for a one-time code, verify it
 * (which stores the session), then go home or, for a phone with no booking,
 * link a booking number and follow it on the verification screen.
 *
 * The step on screen follows from two flags: phone step (`isOtpSent` false),
 * code step (`isOtpSent` true), booking-number step (`isBookingNotFound` too).
 */
import { BookingVerificationStatus } from '../../domain/entities/enums';
import { logger } from '../../platform/logger';
import { Controller } from '../../platform/controller';
import { argb } from '../theme/color';
import { RouteManagement } from '../navigators/route_management';
import { prefetchPages } from '../navigators/page_prefetch';
import { Routes } from '../navigators/app_routes';
import { TextController } from '../widgets/form_controls';
import type { FieldBorder } from '../widgets/form_field_widget';
import type { LoginPresenter } from './login_presenter';
import { openVerificationStatusScreen, type VerificationStatusArgs } from '../verification/verification_status_opener';
import { sameBookingNumber } from '../verification/bookings_watch';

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
}

/** The real screen around the controller; the keyboard module is loaded when first used. */
export const loginScreenPorts: LoginScreenPorts = {
  openVerificationStatus: openVerificationStatusScreen,
  dismissKeyboard: () => {
    void import('../../platform/keyboard').then((keyboard) => keyboard.dismissKeyboard());
  },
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

  private autoVerifyTimer: ReturnType<typeof setTimeout> | undefined;
  private verifying = false;
  private checkingInFlight = false;

  constructor(
    readonly presenter: LoginPresenter,
    private readonly ports: LoginScreenPorts = loginScreenPorts,
  ) {
    super();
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
    const answer = await this.guarded('send code', () => this.presenter.sendOTP(this.countryCode, this.phone));
    if (!answer) return;
    this.isOtpSent = true;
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
      prefetchPages(Routes.home); // fetched while the code is verified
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
   */
  async verifyOtp(): Promise<void> {
    this.cancelAutoVerify();
    if (this.verifying) return;
    this.verifying = true;
    try {
      const session = await this.presenter.verifyOTP(this.countryCode, this.otpController.text, this.phone);
      if (!session) return;
      const bookings = await this.presenter.getbookingList(true);
      // The screen went away meanwhile (a 401 elsewhere, say): nothing more to show here.
      if (this.isClosed) return;
      const hasBooking = (bookings?.upcomingBookings?.length ?? 0) > 0 || (bookings?.pastBookings?.length ?? 0) > 0;
      if (hasBooking) {
        void RouteManagement.goOffHome();
        return;
      }
      // Pending numbers alone are no booking: the guest may link one now
      // (unless the guest has left the code step in the meantime).
      if (!this.isOtpSent) return;
      this.isBookingNotFound = true;
      this.rebuild();
    } catch (error) {
      logger.error(`verify code failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.verifying = false;
    }
  }

  async checkingBooking(): Promise<void> {
    if (this.checkingInFlight) return;
    this.checkingInFlight = true;
    try {
      const number = BOOKING_NUMBER_PREFIX + this.bookingNumberController.text;
      const answer = await this.presenter.checkingBooking(number);
      if (!answer) return;
      const phone = await this.presenter.getSecureValue();
      await this.ports.openVerificationStatus({
        status: BookingVerificationStatus.pending,
        phone,
        countryCode: this.countryCode,
        bookingNumber: number,
        isFromLogin: true,
      });
    } catch (error) {
      logger.error(`booking check failed: ${error instanceof Error ? error.message : String(error)}`);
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
    this.isOtpSent = false;
    this.isBookingNotFound = false;
    this.cancelTimer();
    this.cancelAutoVerify();
    this.rebuild();
  }

  private async guarded<T>(what: string, call: () => Promise<T | undefined>): Promise<T | undefined> {
    try {
      return await call();
    } catch (error) {
      // The lower layers have reported what the guest needs to see; the step stays as it is.
      logger.error(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }
}
