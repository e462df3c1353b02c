/** Forwards the edit-profile pages' two backend calls to their use cases. */
import type { JsonObject } from '../../platform/json';
import type { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import type { PinCode } from '../../domain/models/pincode';
import type { ResponseModel } from '../../domain/models/response_model';

export class EditProfilePresenter {
  constructor(readonly authUseCases: AuthUseCases) {}

  /** POST "auth/update_profile" with the whole profile, loader shown. */
  updateProfile(profile: JsonObject): Promise<ResponseModel | undefined> {
    return this.authUseCases.updateProfile(profile);
  }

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
