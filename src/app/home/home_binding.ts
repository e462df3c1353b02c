/**
 * "/home", "/remove-room" and "/remaining-summary". HomeController is
 * permanent and session-owned: the later bindings keep the one registered,
 * with its state, and every end of a session (sign-out, a 401, the splash
 * wipe) drops it, so the next "/home" builds a fresh one.
 */
import { Container } from '../../platform/container';
import { Repository } from '../../domain/repositories/repository';
import { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import { HomeUseCases } from '../../domain/usecases/home_use_cases';
import { HomeController } from './home_controller';
import { HomePresenter } from './home_presenter';

export class HomeBinding {
  dependencies(): void {
    const repository = Container.find(Repository);
    const presenter = Container.put(HomePresenter, new HomePresenter(new AuthUseCases(repository), new HomeUseCases(repository)));
    // Looked up first: a second controller would be built for nothing and dropped.
    if (Container.isRegistered(HomeController)) return;
    Container.put(HomeController, new HomeController(presenter), { permanent: true, sessionOwned: true });
  }
}
