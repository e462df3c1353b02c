/**
 * "/add-guest-details" and "/add-guest-details-widget". Both objects are
 * permanent, so a later visit finds the first controller with its state;
 * they are session-owned so the next guest never sees them.
 */
import { Container } from '../../platform/container';
import { Repository } from '../../domain/repositories/repository';
import { AddGuestUseCases } from '../../domain/usecases/add_guest_use_cases';
import { AddGuestController } from './add_guest_controller';
import { AddGuestPresenter } from './add_guest_presenter';
import { defaultAddGuestScreens } from './add_guest_screens';

export class AddGuestBinding {
  dependencies(): void {
    const presenter = Container.put(AddGuestPresenter, new AddGuestPresenter(new AddGuestUseCases(Container.find(Repository))), {
      permanent: true,
      sessionOwned: true,
    });
    // Built only when none is registered: building one looks up HomeController.
    if (!Container.isRegistered(AddGuestController)) {
      Container.put(AddGuestController, new AddGuestController(presenter, defaultAddGuestScreens()), { permanent: true, sessionOwned: true });
    }
  }
}
