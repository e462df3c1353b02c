/** Forwards the sign-in screen's steps to the use cases, unchanged. */
import type { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import type { GetBookingListModel } from '../../domain/models/booking_list_model';
import type { ResponseModel } from '../../domain/models/response_model';
import type { VerifyOtpModel } from '../../domain/models/verify_otp_model';

export class LoginPresenter {
  constructor(readonly authUseCases: AuthUseCases) {}

  sendOTP(countryCode: string, phone: string): Promise<ResponseModel | undefined> {
    return this.authUseCases.sendOTP(countryCode, phone);
  }

  verifyOTP(countryCode: string, otp: string, phone: string): Promise<VerifyOtpModel | undefined> {
    return this.authUseCases.verifyOTP(countryCode, otp, phone);
  }

  getbookingList(showLoader: boolean): Promise<GetBookingListModel | undefined> {
    return this.authUseCases.getbookingList(showLoader);
  }

  checkingBooking(number: string): Promise<ResponseModel | undefined> {
    return this.authUseCases.checkingBooking(number);
  }

  /** Wipes a session that a sign-in the guest has abandoned stored. */
  forgetSession(): void {
    this.authUseCases.deleteAllSecuredValues();
  }

  /** The phone stored at sign-in, "" when absent. */
  getSecureValue(): Promise<string> {
    return this.authUseCases.getSecureValue('userPhone');
  }
}
