/** Forwards the add guest screens' calls to their use cases (filled in with the backend road). */
import type { AddGuestUseCases } from '../../domain/usecases/add_guest_use_cases';

export class AddGuestPresenter {
  constructor(
    readonly addGuestUseCases: AddGuestUseCases,
  ) {}
}
