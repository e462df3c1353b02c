/**
 * After a part of a split payment is paid: the booking's parts are loaded
 * again from the backend and the guest is back on them, over the booking
 * payment summary, with the paid part shown as paid and the next highlighted.
 * When no part is left the booking confirmation opens instead.
 */
import React from 'react';
import { PaymentFrom } from '../../../domain/entities/enums';
import { Overlays, type OverlayHandle } from '../../../platform/overlays/overlays';
import { reentryBack } from '../../booking/payment_summary_rules';
import { RouteManagement } from '../../navigators/route_management';
import { Utility } from '../../utils/utility';
import { HOME_TAB, HomeRegions, type HomeController } from '../../home/home_controller';
import type { PaymentWebViewArgs } from '../../navigators/payment_args';
import { allPartsPaid } from './split_rules';
import { lastSplitDialogArgs, SplitPayments, type SplitDialogSettings } from './split_payments';

export const PART_PAID_NOT_RELOADED = 'Your payment was successful. Pay the next part from My Trips.';

function goHome(home: HomeController): void {
  home.openTab(HOME_TAB.myTrips);
  void RouteManagement.goOffHome();
  home.update([HomeRegions.home]);
}

/**
 * System back on the parts dialog over the summary: with a part paid it asks once ("Press back again ..."),
 * then goes to My Trips; with nothing paid it closes the dialog.
 */
export function partsDialogBack(home: HomeController, close: () => void): void {
  const step = reentryBack(home.bookingPaymentDetails.booking, home.backPressCount);
  home.countBackPresses(step.backPressCount);
  if (step.action === 'close') close();
  else if (step.action === 'home') {
    close();
    goHome(home);
  } else void Utility.showSnackBar('Press back again to Go to My Trips');
}

/**
 * The booking's parts as a dialog over the summary, which a barrier tap leaves open. It answers system
 * back itself through partsDialogBack: the overlay host sees back before any page's listener.
 */
export function openPartsDialog(home: HomeController, settings: SplitDialogSettings, onContinue: () => void, label?: string): OverlayHandle {
  const dialog = Overlays.open((h) => <SplitPayments {...settings} close={() => h.close()} onContinue={onContinue} />, {
    kind: 'dialog',
    dismissible: false,
    label,
    onBack: () => partsDialogBack(home, () => dialog.close()),
  });
  return dialog;
}

export async function afterSplitPartPaid(home: HomeController, args: PaymentWebViewArgs): Promise<void> {
  const reloaded = await home.getBookingDetails(args.bookingId, false);
  const booking = home.bookingPaymentDetails.booking;
  // Parts of another booking, or parts not known to be fresh, are never offered for payment.
  if (!reloaded || (booking?.id !== undefined && booking.id !== '' && booking.id !== args.bookingId)) {
    goHome(home);
    void Utility.showErrorSnackBar(PART_PAID_NOT_RELOADED);
    return;
  }
  if (allPartsPaid(booking)) {
    home.openTab(HOME_TAB.myTrips);
    await RouteManagement.goToBookingSuccessful(args.bookingReference ?? args.bookingId);
    return;
  }
  // Back over the gateway page and the payment screen, to the summary beneath them.
  RouteManagement.back();
  RouteManagement.back();
  const opened = lastSplitDialogArgs() ?? { isInternational: booking?.isInternational === true, tcsKind: 'tcs' as const };
  openPartsDialog(
    home,
    opened,
    () =>
      void RouteManagement.goToPaymentScreen({
        amount: home.currentPaymentAmount,
        bookingId: args.bookingId,
        paymentFrom: PaymentFrom.SplitPayment,
        billingAddress: args.billingAddress,
        bookingReference: args.bookingReference,
        invoiceUrl: '',
        promoCode: '',
      }),
    'Your Split Payment',
  );
}
