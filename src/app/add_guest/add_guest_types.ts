/**
 * What the add-guest controller opens, as a port: the busy loader, the photo
 * source sheet with the picker, the extra-guest payment summary, the payment
 * screen and the fresh rooms page. The controller, its pages and its tests
 * read these types; the app's pages behind them are in ./add_guest_screens.
 */
import type { PaymentFrom } from '../../domain/entities/enums';
import type { AddGuestPricingData } from '../../domain/models/get_add_guest_pricing_detail_model';
import type { PaymentScreenArgs } from '../navigators/payment_args';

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
