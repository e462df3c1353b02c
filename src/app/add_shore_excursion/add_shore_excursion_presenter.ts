/** Forwards the add shore excursion screens' calls to their use cases (filled in with the backend road). */
import type { AuthUseCases } from '../../domain/usecases/auth_use_cases';

export class AddShoreExcursionPresenter {
  constructor(
    readonly authUseCases: AuthUseCases,
  ) {}
}
