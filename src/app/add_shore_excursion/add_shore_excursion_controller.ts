/** Controller of the add shore excursion screens (placeholder until the feature lands). */
import { Controller } from '../../platform/controller';
import { Container } from '../../platform/container';
import { HomeController } from '../home/home_controller';
import type { AddShoreExcursionPresenter } from './add_shore_excursion_presenter';

export class AddShoreExcursionController extends Controller {
  /** The app-wide controller, looked up when this one is built. */
  readonly homeController: HomeController = Container.find(HomeController);

  constructor(readonly presenter: AddShoreExcursionPresenter) {
    super();
  }
}
