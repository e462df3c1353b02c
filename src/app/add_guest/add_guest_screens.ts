/**
 * The app's pages behind the add-guest controller's port (AddGuestScreens in
 * ./add_guest_types). A port, so the controller runs under node in tests; the
 * app's pages are required only when first used.
 */
import { navigation } from '../../platform/navigation/navigation';
import { RouteManagement } from '../navigators/route_management';
import { Utility } from '../utils/utility';
import type { AddGuestScreens } from './add_guest_types';
import { PaymentSummary } from './views/payment_summary';

export function defaultAddGuestScreens(): AddGuestScreens {
  return {
    showLoader: () => Utility.showLoader(),
    chooseDocumentPhoto: async (title) => (await import('./widgets/photo_source_sheet')).choosePhotoSource(title),
    // Loaded with the binding's own chunk: a lazy chunk of its own would move the controllers it
    // shares with the pages into the chunk the first screen loads.
    openPaymentSummary: async (props) => {
      await navigation.pushPage(PaymentSummary, props);
    },
    openPaymentScreen: (args) => RouteManagement.goToPaymentScreen(args),
    reopenRoomsPage: (isInternational, bookingId) => RouteManagement.goToAddGuestDetailsAboveHome(isInternational, bookingId),
  };
}
