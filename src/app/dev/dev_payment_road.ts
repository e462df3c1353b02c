/**
 * Development only: opens the payment screen for an amount still due on one
 * of the signed-in guest's bookings, the way the remaining-payment summary
 * will once it is built, so the payment road can be walked (and tested in
 * the browser) on its own. Release bundles never carry it (the gallery is
 * required only in development builds).
 */
import { PaymentFrom } from '../../domain/entities/enums';
import { Container } from '../../platform/container';
import { HomeBinding } from '../home/home_binding';
import { HomeController } from '../home/home_controller';
import { RouteManagement } from '../navigators/route_management';

/** The seeded guest's upcoming booking V-27-104512, with an amount due. */
export const DEV_PAYMENT_BOOKING_ID = 'bk_6f1a2c01';

export async function openDevPaymentRoad(bookingId: string = DEV_PAYMENT_BOOKING_ID): Promise<void> {
  if (!Container.isRegistered(HomeController)) new HomeBinding().dependencies();
  const home = Container.find(HomeController);
  const details = await home.presenter.getCompleteBookingDetails(bookingId, false);
  home.currentPaymentAmount = Math.trunc(details?.booking?.pendingAmount?.value ?? 0);
  await home.getBillingDetails();
  await RouteManagement.goToPaymentScreen({
    bookingId,
    paymentFrom: PaymentFrom.PendingPayment,
    billingAddress: home.savedBillingAddress,
    bookingReference: details?.booking?.number,
    invoiceUrl: '',
    promoCode: '',
  });
}
