/**
 * The one repository the use cases call: storage goes to the device half,
 * the backend to the data half (the backend operations arrive with the
 * backend road).
 */
import type { DomainRepository } from './domain_repository';

export class Repository {
  constructor(
    readonly deviceRepository: DomainRepository,
    readonly dataRepository: DomainRepository,
  ) {}

  getSecureValue(key: string): Promise<string> {
    return this.deviceRepository.getSecuredValue(key);
  }

  saveValueSecurely(key: string, value: string): void {
    this.deviceRepository.saveValueSecurely(key, value);
  }

  deleteSecuredValue(key: string): void {
    this.deviceRepository.deleteSecuredValue(key);
  }

  deleteAllSecuredValues(): void {
    this.deviceRepository.deleteAllSecuredValues();
  }

  getStoredValue(): boolean {
    return this.deviceRepository.getBoolValue();
  }

  saveValue(value: boolean): Promise<void> {
    return this.deviceRepository.saveValue(value);
  }

  /** Whether a session is stored: "firstRun" true and a non-empty token. */
  async hasSession(): Promise<boolean> {
    return this.getStoredValue() && (await this.getSecureValue('userAccessToken')) !== '';
  }
}
