/** Forwards the edit-profile pages' two backend calls to their use cases. */
import type { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import type { PinCode } from '../../domain/models/pincode';

export class EditProfilePresenter {
  constructor(readonly authUseCases: AuthUseCases) {}

  /** GET "contents/pincodes?search=" + the code as a number, no loader. */
  getAddressFromPincode(pinCode: number): Promise<PinCode | undefined> {
    return this.authUseCases.getAddressFromPincode(String(pinCode));
  }

  updateProfileAction(...args: Parameters<AuthUseCases['updateProfileAction']>): ReturnType<AuthUseCases['updateProfileAction']> {
    return this.authUseCases.updateProfileAction(...args);
  }

  readBackProfile(...args: Parameters<AuthUseCases['readBackProfile']>): ReturnType<AuthUseCases['readBackProfile']> {
    return this.authUseCases.readBackProfile(...args);
  }
}
