/** Controller of the edit profile screens (placeholder until the feature lands). */
import { Controller } from '../../platform/controller';
import type { EditProfilePresenter } from './edit_profile_presenter';

export class EditProfileController extends Controller {
  constructor(readonly presenter: EditProfilePresenter) {
    super();
  }
}
