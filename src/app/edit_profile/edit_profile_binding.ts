/** "/add-family" and the four edit-profile routes: presenter and controller live as long as the route that made them. */
import { Container } from '../../platform/container';
import { Repository } from '../../domain/repositories/repository';
import { AuthUseCases } from '../../domain/usecases/auth_use_cases';
import { EditProfileController } from './edit_profile_controller';
import { EditProfilePresenter } from './edit_profile_presenter';

export class EditProfileBinding {
  dependencies(): void {
    const presenter = Container.put(EditProfilePresenter, new EditProfilePresenter(new AuthUseCases(Container.find(Repository))));
    Container.put(EditProfileController, new EditProfileController(presenter));
  }
}
