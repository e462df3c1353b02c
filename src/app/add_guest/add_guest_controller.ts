/** Controller of the add guest screens (placeholder until the feature lands). */
import { Controller } from '../../platform/controller';
import { Container } from '../../platform/container';
import { HomeController } from '../home/home_controller';
import type { AddGuestPresenter } from './add_guest_presenter';

export class AddGuestController extends Controller {
  /** The app-wide controller, looked up when this one is built. */
  readonly homeController: HomeController = Container.find(HomeController);

  constructor(readonly presenter: AddGuestPresenter) {
    super();
  }
}
