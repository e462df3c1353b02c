/** "/splash-screen": the controller (and its presenter) are built when the splash view first looks it up. */
import { Container } from '../../platform/container';
import { Repository } from '../../domain/repositories/repository';
import { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import { SplashController } from './splash_controller';
import { SplashPresenter } from './splash_presenter';

export class SplashBinding {
  dependencies(): void {
    Container.lazyPut(SplashController, () => {
      const presenter = Container.put(SplashPresenter, new SplashPresenter(new AuthUseCases(Container.find(Repository))));
      return new SplashController(presenter);
    });
  }
}
