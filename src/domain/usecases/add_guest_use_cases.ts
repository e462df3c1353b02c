/** Add-guest use cases (placeholder: filled in with the backend road). */
import type { Repository } from '../repositories/repository';

export class AddGuestUseCases {
  constructor(readonly repository: Repository) {}
}
