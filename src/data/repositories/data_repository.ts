/** The backend half of the repository (placeholder until the backend road lands). */
import { DomainRepository } from '../../domain/repositories/domain_repository';
import type { ConnectHelper } from '../helpers/connect_helper';

export class DataRepository extends DomainRepository {
  constructor(readonly connectHelper: ConnectHelper) {
    super();
  }
}
