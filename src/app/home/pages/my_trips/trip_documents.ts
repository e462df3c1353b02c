/**
 * A booking's documents from its card: the invoice sheet and the e-ticket.
 * Both load the booking's lists first; an empty list opens nothing and says
 * nothing.
 */
import type { HomeController } from '../../home_controller';
import type { TripRoad } from './trip_page_roads';

export interface TripDocumentScreens {
  openDownloadInvoice(bookingId: string): Promise<void>;
  previewFile(url: string): Promise<void>;
}

export interface TripDocuments {
  downloadInvoice: TripRoad;
  downloadTicket: TripRoad;
}

export function tripDocuments(controller: HomeController, screens: TripDocumentScreens): TripDocuments {
  return {
    async downloadInvoice(_index, booking) {
      await controller.getInvoiceList(booking.id ?? '');
      if (controller.invoiceItems.length > 0) await screens.openDownloadInvoice(booking.id ?? '');
    },
    async downloadTicket(_index, booking) {
      await controller.getInvoiceList(booking.id ?? '');
      const last = controller.eVoucherUrls.at(-1);
      if (last !== undefined) await screens.previewFile(last);
    },
  };
}
