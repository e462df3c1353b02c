/** Forwards the home screens' calls to their use cases (filled in with the backend road). */
import type { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import type { HomeUseCases } from '../../domain/usecases/home_use_cases';

export class HomePresenter {
  constructor(
    readonly authUseCases: AuthUseCases,
    readonly homeUseCases: HomeUseCases,
  ) {}
}
