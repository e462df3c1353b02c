/**
 * What the add-guest controller opens: the busy loader, the photo source
 * sheet with the picker, the extra-guest payment summary, the payment
 * screen and the fresh rooms page. A port, so the controller runs under
 * node in tests; the app's pages are required only when first used.
 */
import type { PaymentFrom } from '../../domain/entities/enums';
import type { AddGuestPricingData } from '../../domain/models/get_add_guest_pricing_detail_model';
import { navigation } from '../../platform/navigation';
import type { PaymentScreenArgs } from '../navigators/payment_args';
import { RouteManagement } from '../navigators/route_management';
import { Utility } from '../utils/utility';
import { PaymentSummary } from './views/payment_summary';

/** A picked identity-document photo: an address the upload can read, and how to let it go. */
export interface DocumentPhoto {
  path: string;
  /** Frees what holds the picture (a web object address); called when the photo is replaced, uploaded or dropped. */
  release?: () => void;
}

export interface PaymentSummaryProps {
  pricing: AddGuestPricingData;
  paxType: string;
  paymentFrom: PaymentFrom;
  bookingId: string;
  roomId: string;
  newRoomNo: string;
}

export interface AddGuestScreens {
  showLoader(): { close(): void };
  /** The "Select Photo" sheet, then the picker; undefined when the guest cancelled. */
  chooseDocumentPhoto(title: string): Promise<DocumentPhoto | undefined>;
  openPaymentSummary(props: PaymentSummaryProps): Promise<void>;
  openPaymentScreen(args: PaymentScreenArgs): Promise<void>;
  reopenRoomsPage(isInternational: boolean, bookingId: string): Promise<void>;
}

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
