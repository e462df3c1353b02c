/**
 * The booking payment summary's state: the billing and tax form (filled from
 * the saved billing address), the totals its tax choice gives, the PAN and
 * GSTIN checks, and "Continue", which hands the booking to payment in full
 * or opens the split dialogs; a split payment under way asks, once the
 * screen is shown, to go on with its parts.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { PaymentFrom, PaymentType } from '../../domain/entities/enums';
import type { BookingDetails } from '../../domain/models/booking_details_response';
import type { Itinerary } from '../../domain/models/itinerary_response';
import { navigator } from '../../platform/navigation/navigator';
import { Overlays } from '../../platform/overlays/overlays';
import type { HomeController } from '../home/home_controller';
import { Routes } from '../navigators/app_routes';
import { RouteManagement } from '../navigators/route_management';
import { usePageArgs } from '../navigators/use_page_args';
import { SplitPaymentOption, type SplitPaymentDialogProps } from '../payment/split/split_payment_option';
import { SplitPayments } from '../payment/split/split_payments';
import { openPartsDialog } from '../payment/split/split_continuation';
import { FormController, TextController } from '../widgets/form_controls';
import type { FormActions, SummaryFormState } from './summary_form_state';
import {
  afterSplitChoice,
  billingAddressFrom,
  continueRoute,
  grandTotal,
  isAboveSevenLakh,
  isContinueEnabled,
  needsSplitReentry,
  tcsKind,
  type TaxChoice,
} from './payment_summary_rules';

/** Opens one of the split payment dialogs over the summary; a barrier tap or back closes it. */
function showSplitDialog(Dialog: React.ComponentType<SplitPaymentDialogProps>, props: Omit<SplitPaymentDialogProps, 'close'>): void {
  Overlays.open((h) => <Dialog {...props} close={() => h.close()} />, { kind: 'dialog', dismissible: true });
}

/** The form as first shown: the saved billing address filled in, a PAN saved with it counting as verified. */
function initialForm(controller: HomeController): SummaryFormState {
  const booking = controller.bookingPaymentDetails.booking;
  const saved = controller.savedBillingAddress;
  const isInternational = booking?.isInternational === true;
  const savedPan = saved.pan ?? '';
  return {
    isInternational,
    isAboveSevenLakh: isAboveSevenLakh(booking, isInternational),
    isNri: false,
    isTcsSelected: true,
    isBelowSevenLakhDeclared: false,
    taxRegime: 'new_regime',
    isGstRequired: false,
    isGstVerified: false,
    isPanVerified: savedPan !== '',
    isKnowMoreExpanded: false,
    name: new TextController((saved.name ?? '').trim()),
    phone: new TextController(saved.phone ?? ''),
    email: new TextController(saved.email ?? ''),
    address: new TextController((saved.address ?? '').trim()),
    postalCode: new TextController(saved.pincode ?? ''),
    gstin: new TextController(),
    businessName: new TextController(),
    pan: new TextController(savedPan),
    form: new FormController('onUserInteraction'),
  };
}

export interface PaymentSummaryState {
  itinerary?: Itinerary;
  defenceCategory: string;
  form: SummaryFormState;
  actions: FormActions;
  booking: BookingDetails | undefined;
  tax: TaxChoice;
  total: number;
  /** "Continue" takes the booking to payment. */
  enabled: boolean;
  /** Each build of the summary makes a new header, so its port list shows collapsed again. */
  build: number;
  /** The price box shows the breakup; held here, since opening it is a build of the summary too. */
  breakupOpen: boolean;
  setBreakupOpen: (open: boolean) => void;
  acceptTerms: (accepted: boolean) => void;
  onContinue: () => void;
  goBack: () => void;
}

export function usePaymentSummary(controller: HomeController): PaymentSummaryState {
  const { itinerary, defenceCategory } = usePageArgs(Routes.bookCruisePaymentSummaryView);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [breakupOpen, setBreakupOpen] = useState(false);
  const builds = useRef(0);
  builds.current += 1;
  const state = useRef<SummaryFormState | null>(null);
  state.current ??= initialForm(controller);
  const form = state.current;

  const booking = controller.bookingPaymentDetails.booking;
  const tax = { isInternational: form.isInternational, isNri: form.isNri, isTcsSelected: form.isTcsSelected, isBelowSevenLakhDeclared: form.isBelowSevenLakhDeclared };
  const kind = tcsKind(tax);
  // Under TDS the split dialogs add no TCS, so they show the total the summary shows.
  const dialogInternational = form.isInternational && form.isTcsSelected;

  const actions: FormActions = {
    rebuild,
    retotal: rebuild,
    verifyPan: (pan: string) =>
      void controller.verifyPan((word) => {
        if (form.pan.text !== pan) return; // a later edit has its own check
        form.isPanVerified = word === 'success';
        form.isPanCheckFault = word === 'failed';
        rebuild();
        if (!form.isPanVerified) setTimeout(() => form.form.validate(), 0);
      }, pan),
    verifyGst: (gstin: string) =>
      void controller.verifyGst((word) => {
        if (form.gstin.text !== gstin) return;
        form.isGstVerified = word === 'success';
        form.isGstCheckFault = word === 'failed';
        rebuild();
        if (!form.isGstVerified) setTimeout(() => form.form.validate(), 0);
      }, gstin),
  };

  const billingForm = () => ({
    name: form.name.text,
    phone: form.phone.text,
    email: form.email.text,
    address: form.address.text,
    postalCode: form.postalCode.text,
    pan: form.pan.text,
    gstin: form.gstin.text,
    businessName: form.businessName.text,
    isNri: form.isNri,
    isPanVerified: form.isPanVerified,
    isGstRequired: form.isGstRequired,
    isGstVerified: form.isGstVerified,
    termsAccepted: controller.termsAccepted,
  });
  const billingOf = (details: BookingDetails | undefined) => billingAddressFrom(billingForm(), details, { ...tax, taxRegime: form.taxRegime });

  const bookingId = controller.createBookingResponse.id ?? '';
  const openPayment = (paymentFrom: PaymentFrom, billing = billingOf(booking)): Promise<void> =>
    RouteManagement.goToPaymentScreen({ bookingId, paymentFrom, billingAddress: billing, bookingReference: bookingId, invoiceUrl: '', promoCode: '', amount: controller.currentPaymentAmount });

  const onContinue = async (): Promise<void> => {
    const billing = billingOf(booking);
    if (continueRoute(booking) === PaymentFrom.NewBooking) {
      await openPayment(PaymentFrom.NewBooking, billing);
      return;
    }
    const afterChoice = (): void => {
      if (afterSplitChoice(controller.paymentType) === PaymentFrom.NewBooking) void openPayment(PaymentFrom.NewBooking, billing);
      else showSplitDialog(SplitPayments, { onContinue: () => void openPayment(PaymentFrom.SplitPayment, billing), isInternational: dialogInternational, tcsKind: kind });
    };
    showSplitDialog(SplitPaymentOption, { onContinue: afterChoice, isInternational: dialogInternational, tcsKind: kind });
  };

  // After the first frame: a split payment under way for this booking asks to go on with its parts.
  useEffect(() => {
    if (!needsSplitReentry(controller.paymentType, controller.bookingPaymentDetails.booking)) return undefined;
    const details = controller.bookingPaymentDetails.booking;
    const dialog = openPartsDialog(controller, { isInternational: dialogInternational, tcsKind: kind }, () =>
      void RouteManagement.goToPaymentScreen({
        bookingId,
        paymentFrom: PaymentFrom.SplitPayment,
        billingAddress: details?.billingAddress ?? billingOf(details),
        bookingReference: controller.createBookingResponse.id,
        invoiceUrl: '',
        promoCode: '',
        amount: controller.currentPaymentAmount,
      }),
    );
    return () => dialog.close();
  }, []);

  return {
    itinerary,
    defenceCategory: defenceCategory ?? '',
    form,
    actions,
    booking,
    tax,
    total: grandTotal(booking, tax),
    enabled: isContinueEnabled(billingForm()),
    build: builds.current,
    breakupOpen,
    setBreakupOpen,
    acceptTerms: (accepted) => controller.acceptTerms(accepted),
    onContinue: () => void onContinue(),
    goBack: () => {
      controller.choosePaymentType(PaymentType.PENDING);
      navigator.pop();
    },
  };
}
