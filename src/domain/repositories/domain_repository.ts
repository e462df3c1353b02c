/**
 * The abstract base of the two repository halves: the backend operations
 * (served by DataRepository) and the storage operations (served by
 * DeviceRepository). Each half answers the other half's operations with
 * `NotImplementedError`. `Repository` holds one of each and is what the use
 * cases call.
 */

export class NotImplementedError extends Error {
  constructor(operation: string) {
    super(`${operation} is not implemented here`);
    this.name = 'NotImplementedError';
  }
}

/** Keys of the secure store; the wipe deletes exactly these (the store has no delete-all). */
export const SecureKeys = {
  userAccessToken: 'userAccessToken',
  userPhone: 'userPhone',
  userPhoneCountryCode: 'userPhoneCountryCode',
  firstRun: 'firstRun',
} as const;

export interface StorageOperations {
  init(): Promise<void>;
  getSecuredValue(key: string): Promise<string>;
  saveValueSecurely(key: string, value: string): void;
  deleteSecuredValue(key: string): void;
  deleteAllSecuredValues(): void;
  getBoolValue(): boolean;
  saveValue(value: boolean): Promise<void>;
}

/** The backend half; the endpoint catalogue fills in the rest of its operations. */
export interface BackendOperations {
  sendOtp(dialCode: string, phoneNumber: string): Promise<unknown>;
  verifyOtp(otp: string, phoneNumber: string): Promise<unknown>;
}

export abstract class DomainRepository implements StorageOperations, BackendOperations {
  init(): Promise<void> {
    throw new NotImplementedError('init');
  }

  getSecuredValue(_key: string): Promise<string> {
    throw new NotImplementedError('getSecuredValue');
  }

  saveValueSecurely(_key: string, _value: string): void {
    throw new NotImplementedError('saveValueSecurely');
  }

  deleteSecuredValue(_key: string): void {
    throw new NotImplementedError('deleteSecuredValue');
  }

  deleteAllSecuredValues(): void {
    throw new NotImplementedError('deleteAllSecuredValues');
  }

  getBoolValue(): boolean {
    throw new NotImplementedError('getBoolValue');
  }

  saveValue(_value: boolean): Promise<void> {
    throw new NotImplementedError('saveValue');
  }

  async sendOtp(_dialCode: string, _phoneNumber: string): Promise<unknown> {
    throw new NotImplementedError('sendOtp');
  }

  async verifyOtp(_otp: string, _phoneNumber: string): Promise<unknown> {
    throw new NotImplementedError('verifyOtp');
  }
}
