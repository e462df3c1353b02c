/** "/login-view": the controller is built when the sign-in page first looks it up. */
import { Container } from '../../platform/container';
import { Repository } from '../../domain/repositories/repository';
import { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import { LoginController } from './login_controller';
import { LoginPresenter } from './login_presenter';

export class LoginBinding {
  dependencies(): void {
    Container.lazyPut(LoginController, () => {
      const useCases = Container.put(AuthUseCases, new AuthUseCases(Container.find(Repository)));
      const presenter = Container.put(LoginPresenter, new LoginPresenter(useCases));
      return new LoginController(presenter);
    });
  }
}
