/** Forwards the splash decision's storage reads to the sign-in use cases. */
import type { AuthUseCases } from '../../domain/usecases/auth_use_cases';

export class SplashPresenter {
  constructor(private readonly authUseCases: AuthUseCases) {}

  getStoredValue(): boolean {
    return this.authUseCases.getStoredValue();
  }

  getSecureValue(): Promise<string> {
    return this.authUseCases.getSecureValue('userAccessToken');
  }

  /** Starts the wipe and returns at once. */
  deleteAllSecuredValues(): void {
    this.authUseCases.deleteAllSecuredValues();
  }
}
