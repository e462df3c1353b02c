/** Controller of the login screens (placeholder until the feature lands). */
import { Controller } from '../../platform/controller';
import type { LoginPresenter } from './login_presenter';

export class LoginController extends Controller {
  constructor(readonly presenter: LoginPresenter) {
    super();
  }
}
