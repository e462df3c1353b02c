/** "/add-shore-excursion-view" and its payment summary: presenter and controller live as long as the route that made them. */
import { Container } from '../../platform/container';
import { Repository } from '../../domain/repositories/repository';
import { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import { AddShoreExcursionController } from './add_shore_excursion_controller';
import { AddShoreExcursionPresenter } from './add_shore_excursion_presenter';

export class AddShoreExcursionBinding {
  dependencies(): void {
    const presenter = Container.put(AddShoreExcursionPresenter, new AddShoreExcursionPresenter(new AuthUseCases(Container.find(Repository))));
    Container.put(AddShoreExcursionController, new AddShoreExcursionController(presenter));
  }
}
