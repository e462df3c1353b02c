/** Home use cases (placeholder: filled in with the backend road). */
import type { Repository } from '../repositories/repository';

export class HomeUseCases {
  constructor(readonly repository: Repository) {}
}
