/**
 * Opens the preferences at start-up, so the splash reads "firstRun"
 * synchronously. A failure here is a start-up failure.
 */
import type { DomainRepository } from '../repositories/domain_repository';

export class DbService {
  constructor(private readonly deviceRepository: DomainRepository) {}

  async init(): Promise<DbService> {
    await this.deviceRepository.init();
    return this;
  }
}
