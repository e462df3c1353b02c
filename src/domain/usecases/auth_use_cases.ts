/** Sign-in, profile and storage use cases; the backend operations arrive with the backend road. */
import type { Repository } from '../repositories/repository';

export class AuthUseCases {
  constructor(readonly repository: Repository) {}

  getStoredValue(): boolean {
    return this.repository.getStoredValue();
  }

  getSecureValue(key: string): Promise<string> {
    return this.repository.getSecureValue(key);
  }

  deleteAllSecuredValues(): void {
    this.repository.deleteAllSecuredValues();
  }
}
