/** Forwards the login screens' calls to their use cases (filled in with the backend road). */
import type { AuthUseCases } from '../../domain/usecases/auth_use_cases';

export class LoginPresenter {
  constructor(
    readonly authUseCases: AuthUseCases,
  ) {}
}
