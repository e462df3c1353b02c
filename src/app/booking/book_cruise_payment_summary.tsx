/**
 * The booking payment summary: the booking just created on the offers
 * screen, the billing and tax details the law asks for, the policies and
 * the consent, and a price box with the grand total and "Continue", which
 * hands the booking over to payment (in full or in split parts).
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ButtonType, PaymentFrom, PaymentType } from '../../domain/entities/enums';
import { Itinerary } from '../../domain/models/itinerary_response';
import { useController, useRegion } from '../../platform/controller_view';
import { useRouteArgs } from '../../platform/navigator';
import { Overlays } from '../../platform/overlays';
import { amountText } from './booking_format';
import { BillingDetailsCard, ConsentPanel, NriPanel, PoliciesPanel, TaxPanel, type SummaryFormState } from './billing_tax_form';
import { PaymentSummaryHeader, PriceBreakUpTile, PriceTile } from './payment_summary_header';
import {
  afterSplitChoice,
  applicableTcs,
  billingAddressFrom,
  continueRoute,
  grandTotal,
  isAboveSevenLakh,
  isContinueEnabled,
  needsSplitReentry,
  tcsAmount,
  tcsKind,
  tcsLabel,
} from './payment_summary_rules';
import { RouteManagement } from '../navigators/route_management';
import type { SplitPaymentDialogProps } from '../navigators/page_objects';
import { SplitPaymentOption } from '../payment/split/split_payment_option';
import { SplitPayments } from '../payment/split/split_payments';
import { argb } from '../theme/color';
import { tr } from '../utils/translations';
import { Utility } from '../utils/utility';
import { AppText } from '../widgets/app_text';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { CustomButton } from '../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../widgets/custom_scaffold';
import { FormController, TextController } from '../widgets/form_controls';
import { FormScope } from '../widgets/form_field_widget';
import { SmoothLoadingWidgetTwo } from '../widgets/smooth_loading_two';
import { HomeController, HomeRegions } from '../home/home_controller';
import { partsDialogBack } from '../payment/split/split_continuation';
import { navigator } from '../../platform/navigator';
import { WindowPage } from './window_page';

const WHITE = argb(0xffffffff);
const BLUE = argb(0xff2196f3);

/** Shows one of the payment screens' split dialogs; false when that screen has not registered it. */
function showSplitDialog(
  dialog: React.ComponentType<SplitPaymentDialogProps> | undefined,
  props: Omit<SplitPaymentDialogProps, 'close'>,
  dismissible: boolean,
  onBack?: (close: () => void) => void,
): { shown: boolean; closed: Promise<unknown>; close: () => void } {
  // An unregistered dialog still yields a complete result, with `closed` already resolved and a
  // `close` that does nothing. Callers must therefore test `shown` to choose their fallback;
  // waiting on `closed` alone would look like a dialog the guest had shut at once.
  if (!dialog) return { shown: false, closed: Promise.resolve(), close: () => undefined };
  // JSX takes a lower-case tag for a built-in element, so the component needs a capitalised name
  // before it can be rendered.
  const Dialog = dialog;
  // `onBack` refers to `handle`, which is assigned only once `open` has returned, so it may run
  // only after that. Without an `onBack` argument the option is left undefined, and back is left
  // to the overlay's own handling.
  const handle = Overlays.open((h) => <Dialog {...props} close={() => h.close()} />, {
    kind: 'dialog',
    dismissible,
    onBack: onBack ? () => onBack(() => handle.close()) : undefined,
  });
  return { shown: true, closed: handle.closed, close: () => handle.close() };
}

/**
 * Route arguments arrive untyped, so each one is checked and a value of the wrong kind becomes
 * undefined instead of failing later. The itinerary has to be a real `Itinerary` instance: a plain
 * object with the same fields, such as parsed JSON, is dropped.
 */
function readArgs(raw: unknown): { itinerary?: Itinerary; defenceCategory?: string } {
  const map = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  return {
    itinerary: map.itinerary instanceof Itinerary ? map.itinerary : undefined,
    defenceCategory: typeof map.defenceCategory === 'string' ? map.defenceCategory : undefined,
  };
}

/**
 * What the guest enters lives in one mutable object held in a ref, not in React state, so changing
 * a field of it redraws nothing until `rebuild` or another render follows. Tax, totals and the
 * state of the Continue button are worked out again on each render from that object and the
 * controller's booking, so none of them is stored and none has to be kept in step by hand.
 */
export function BookCruisePaymentSummary(props: { itinerary?: Itinerary; defenceCategory?: string }): React.ReactElement {
  const controller = useController(HomeController);
  useRegion(controller, HomeRegions.cruiseBookingPaymentSummary);
  const routeArgs = readArgs(useRouteArgs());
  // A prop wins over the route argument of the same name. If neither brings an itinerary, the
  // header falls back to the one in the controller's booking details.
  const itinerary = props.itinerary ?? routeArgs.itinerary;
  const defenceCategory = props.defenceCategory ?? routeArgs.defenceCategory ?? '';
  // The count itself is never read; it only has to differ from the last one so that React renders
  // again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [breakupOpen, setBreakupOpen] = useState(false);
  // Each build of the summary makes a new header, so its port list shows collapsed again.
  const builds = useRef(0);
  builds.current += 1;

  const state = useRef<SummaryFormState | null>(null);
  // Filled on the first render only, so later renders keep what the guest has typed. The saved
  // address and the two flags taken from the booking are fixed at that moment too, so the
  // controller must hold them before this page mounts; the `booking` read further down is fetched
  // afresh on each render.
  if (state.current === null) {
    const booking = controller.bookingPaymentDetails.booking;
    const saved = controller.savedBillingAddress;
    // A missing booking or a missing flag counts as domestic, which hides the NRI and tax panels.
    const isInternational = booking?.isInternational === true;
    const savedPan = saved.pan ?? '';
    state.current = {
      isInternational,
      isAboveSevenLakh: isAboveSevenLakh(booking, isInternational),
      isNri: false,
      isTcsSelected: true,
      isBelowSevenLakhDeclared: false,
      taxRegime: 'new_regime',
      isGstRequired: false,
      isGstVerified: false,
      // A PAN saved with the billing address counts as verified.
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
  const form = state.current;
  const booking = controller.bookingPaymentDetails.booking;
  // Taken once per render and shared by the total, the TCS row, the split dialogs and the billing
  // address, so they all rest on the same four flags.
  const tax = { isInternational: form.isInternational, isNri: form.isNri, isTcsSelected: form.isTcsSelected, isBelowSevenLakhDeclared: form.isBelowSevenLakhDeclared };
  const total = grandTotal(booking, tax);
  const kind = tcsKind(tax);
  // Under TDS the split dialogs add no TCS, so they show the total the summary shows.
  const dialogInternational = form.isInternational && form.isTcsSelected;

  // `retotal` is the same function as `rebuild`: the total is computed during render, so a new
  // render is all it takes to bring it up to date.
  const actions = {
    rebuild,
    retotal: rebuild,
    // The answer comes back as a word, and only 'success' verifies the PAN; 'failure' and 'failed'
    // both leave it unverified. The text sent is kept in `pan` to be compared when the answer
    // arrives. For example, if the guest changes the field while the first check is running, the
    // late answer no longer matches and touches neither the flag nor the screen.
    verifyPan: (pan: string) =>
      void controller.verifyPan((word) => {
        if (form.pan.text !== pan) return; // a later edit has its own check
        form.isPanVerified = word === 'success';
        rebuild();
        // Validation is put off to a later task, so it runs after this callback has finished, with
        // the flag already false and the rebuild already requested. A verified PAN asks for no
        // validation here.
        if (!form.isPanVerified) setTimeout(() => form.form.validate(), 0);
      }, pan),
    verifyGst: (gstin: string) =>
      void controller.verifyGst((word) => {
        // The same guard as for the PAN: an answer about a GSTIN that is no longer in the field is
        // ignored.
        if (form.gstin.text !== gstin) return;
        form.isGstVerified = word === 'success';
        rebuild();
        if (!form.isGstVerified) setTimeout(() => form.form.validate(), 0);
      }, gstin),
  };

  const bookingId = controller.createBookingResponse.id ?? '';
  // The default for `billing` is evaluated when the function is called, not when it is defined,
  // which is why it can name `billingForm`, declared further down. The booking id is sent as the
  // booking reference as well.
  const openPayment = (paymentFrom: PaymentFrom, billing = billingAddressFrom(billingForm(), booking, { ...tax, taxRegime: form.taxRegime })): Promise<void> =>
    RouteManagement.goToPaymentScreen({ bookingId, paymentFrom, billingAddress: billing, bookingReference: bookingId, invoiceUrl: '', promoCode: '' });

  // A function and not a value, so each call reads the text controllers as they are at that
  // moment, including anything typed since the last render. The consent is the one entry that
  // comes from the controller instead of the form object.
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

  // There are three ways on: straight to payment in full, payment in full after the guest has
  // picked it in the option dialog, or the parts dialog and then a split payment. A dialog that is
  // not registered is passed over, so Continue still leads to payment.
  const onContinue = async (): Promise<void> => {
    // Collected once, before any dialog opens, so whichever way the guest takes, payment receives
    // the details as they stood when Continue was tapped.
    const billing = billingAddressFrom(billingForm(), booking, { ...tax, taxRegime: form.taxRegime });
    if (continueRoute(booking) === PaymentFrom.NewBooking) {
      await openPayment(PaymentFrom.NewBooking, billing);
      return;
    }
    // Runs when the guest continues from the option dialog. It reads `controller.paymentType` only
    // then, so a choice made while the dialog was open is the one that counts.
    const afterChoice = async (): Promise<void> => {
      if (afterSplitChoice(controller.paymentType) === PaymentFrom.NewBooking) {
        await openPayment(PaymentFrom.NewBooking, billing);
        return;
      }
      const parts = showSplitDialog(SplitPayments, { onContinue: () => void openPayment(PaymentFrom.SplitPayment, billing), isInternational: dialogInternational, tcsKind: kind }, true);
      // With no parts dialog registered, payment opens directly but still as a split payment, so
      // the guest's choice is kept.
      if (!parts.shown) await openPayment(PaymentFrom.SplitPayment, billing);
      else await parts.closed;
    };
    const choice = showSplitDialog(SplitPaymentOption, { onContinue: () => void afterChoice(), isInternational: dialogInternational, tcsKind: kind }, true);
    // Until the payment screens bring their dialogs, the booking is paid in one transaction.
    if (!choice.shown) await openPayment(PaymentFrom.NewBooking, billing);
    else await choice.closed;
  };

  // After the first frame: a split payment under way for this booking asks to go on with its parts.
  useEffect(() => {
    // The empty dependency list makes this run once per mount, and the handlers below keep the tax
    // flags and booking id of the first render. When no split payment is under way there is no
    // dialog, and so nothing to clean up.
    if (!needsSplitReentry(controller.paymentType, controller.bookingPaymentDetails.booking)) return undefined;
    const details = controller.bookingPaymentDetails.booking;
    const dialog = showSplitDialog(
      SplitPayments,
      {
        // The address already stored with the booking goes before the form, since this payment
        // continues one begun earlier. The form is read only if the booking has none, and then at
        // the time of the tap.
        onContinue: () =>
          void RouteManagement.goToPaymentScreen({
            bookingId,
            paymentFrom: PaymentFrom.SplitPayment,
            billingAddress: details?.billingAddress ?? billingAddressFrom(billingForm(), details, { ...tax, taxRegime: form.taxRegime }),
            bookingReference: controller.createBookingResponse.id,
            invoiceUrl: '',
            promoCode: '',
          }),
        isInternational: dialogInternational,
        tcsKind: kind,
      },
      false,
      // The dialog answers back itself: the overlay host sees back before any page's listener.
      (close) => partsDialogBack(controller, close),
    );
    // Closes the dialog when the page unmounts; it lives in the overlay host, not in this page's
    // tree, so it would not go away with the page by itself.
    return dialog.shown ? () => dialog.close() : undefined;
  }, []);

  // Computed during render, so any change that should enable or disable Continue has to end in a
  // new render. A tap while it is disabled validates the form, which shows the guest what is still
  // wanting.
  const enabled = isContinueEnabled(billingForm());
  // May be empty, in which case the breakup leaves out the TCS row. The row also needs an
  // international booking with TCS selected, so under TDS it does not appear.
  const tcs = applicableTcs(booking, tax);
  const discount = booking?.cabinFareDiscount;
  const showDiscount = discount !== undefined && discount !== null && String(discount) !== '0.0';

  // Only the body gives way to the spinner; the price box stays below it. What the guest has typed
  // outlives the change, because the form object belongs to this component and not to the fields.
  const body = controller.isBookingDetailsLoading ? (
    <View style={styles.centred}>
      <ActivityIndicator color={WHITE} />
    </View>
  ) : (
    <FormScope form={form.form}>
      <ScrollView contentContainerStyle={styles.column} testID="payment-summary.body">
        <SmoothLoadingWidgetTwo
          child={
            <View>
              <PaymentSummaryHeader key={`header-${builds.current}`} itinerary={itinerary ?? controller.bookingPaymentDetails.itinerary} defenceCategory={defenceCategory} />
              {form.isInternational ? <NriPanel state={form} actions={actions} /> : null}
              {form.isInternational && !form.isNri ? (
                <View style={{ marginTop: 16 }}>
                  <TaxPanel state={form} actions={actions} />
                </View>
              ) : null}
              <View style={{ height: 16 }} />
              <BillingDetailsCard state={form} actions={actions} />
              <View style={{ height: 16 }} />
              <PoliciesPanel />
              <View style={{ height: 16 }} />
              <ConsentPanel
                state={form}
                accepted={controller.termsAccepted}
                onChange={(next) => {
                  // The consent is kept on the controller, so assigning it does not render
                  // anything by itself. The update that follows names the region this page
                  // registered with `useRegion`; without it the box and the Continue button would
                  // go on showing the old answer.
                  controller.termsAccepted = next;
                  controller.update([HomeRegions.cruiseBookingPaymentSummary]);
                }}
              />
              <View style={{ height: 100 }} />
            </View>
          }
        />
      </ScrollView>
    </FormScope>
  );

  // Two sources meet in the open breakup: the cabin rows come from the response that created the
  // booking, while the subtotal, GST and discount come from the booking details. The grand total
  // in the breakup and the one beside the button both print `total`, so they cannot differ.
  const priceBox = (
    <View style={styles.priceBox} testID="payment-summary.price-box">
      {breakupOpen ? (
        <View>
          <Pressable style={styles.collapse} onPress={() => setBreakupOpen(false)} testID="payment-summary.collapse">
            <AppText>⌄</AppText>
          </Pressable>
          <View style={styles.breakup} testID="payment-summary.breakup">
            {(controller.createBookingResponse.rooms ?? []).map((room, i) => (
              <PriceTile
                key={i}
                testID={`payment-summary.cabin.${i}`}
                title={`${tr('cabin')} ${i + 1} ${tr('fare')}`}
                price={amountText(room.actualCabinFare)}
                serviceCharge={amountText(room.serviceCharges)}
                fuelCharge={amountText(room.fuelSurcharge)}
              />
            ))}
            {showDiscount ? (
              <View style={styles.discount}>
                <View>
                  <AppText style={styles.green}>Total Discount:</AppText>
                  <AppText style={styles.green}>{booking?.discountText ?? ''}</AppText>
                </View>
                <AppText style={styles.green}>{`₹ -${Utility.priceFormat(amountText(booking?.totalDiscounts))}`}</AppText>
              </View>
            ) : null}
            <PriceTile title={tr('subTotal')} price={booking?.subTotal ?? '0'} />
            <View style={styles.greyBlock}>
              <PriceBreakUpTile title={tr('GST:')} price={amountText(booking?.gst)} />
              {form.isInternational && form.isTcsSelected && tcs ? (
                <PriceBreakUpTile title={tcsLabel(tcs)} price={String(tcsAmount(booking, tax))} testID="payment-summary.tcs-row" />
              ) : null}
            </View>
            <View style={styles.totalBlock}>
              <AppText style={styles.bold18}>{tr('Grand Total:')}</AppText>
              <AppText style={styles.bold18}>{`₹ ${Utility.priceFormat(String(total))}`}</AppText>
            </View>
          </View>
        </View>
      ) : null}
      <View style={styles.bottomRow}>
        <View style={{ flex: 1 }}>
          <AppText style={styles.grand} testID="payment-summary.grand-total">{`${tr('Grand Total: ')}₹${Utility.priceFormat(String(total))}`}</AppText>
          <Pressable onPress={() => setBreakupOpen((o) => !o)} testID="payment-summary.toggle-breakup">
            <AppText style={{ color: BLUE, fontSize: 12 }}>{breakupOpen ? `${tr('Hide Price Breakup')} ▾` : `${tr('View Price Breakup')} ▴`}</AppText>
          </Pressable>
        </View>
        {/* The state is told on the frame too: the button takes taps while disabled (they validate the form). */}
        <View aria-disabled={!enabled} testID="payment-summary.continue-frame">
          <CustomButton
            testID="payment-summary.continue"
            title={tr('continue')}
            buttonType={ButtonType.continued}
            width={140}
            isDisabled={!enabled}
            onDisabledTap={() => form.form.validate()}
            onTap={() => void onContinue()}
          />
        </View>
      </View>
    </View>
  );

  return (
    <WindowPage>
      <CustomScaffold
        scaffold={
          <PageScaffold
            testID="book-cruise-payment-summary.screen"
            backgroundColor="transparent"
            appBar={
              <CustomAppBar
                title={tr('paymentSummary')}
                onPressBack={() => {
                  // Must come before the page is left: `needsSplitReentry` is given this value
                  // when the summary mounts, so a split choice left standing would carry over into
                  // the next visit.
                  controller.paymentType = PaymentType.PENDING;
                  navigator.pop();
                }}
              />
            }
            body={body}
            bottomNavigationBar={priceBox}
          />
        }
      />
    </WindowPage>
  );
}

/**
 * The collapse button sits astride the top edge of the price box: the padding of 12 and the margin
 * of -28 put its top 16 above the edge, which is half its height of 32. Changing one of these
 * numbers means adjusting the others.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { padding: 16 },
  priceBox: { backgroundColor: WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 12 },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  grand: { color: argb(0xff000000), fontSize: 14, fontWeight: '700' },
  collapse: { alignSelf: 'center', width: 32, height: 32, borderRadius: 16, backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center', marginTop: -28, elevation: 2 },
  breakup: { marginBottom: 8 },
  discount: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  green: { color: argb(0xff2e7d32), fontSize: 12, fontWeight: '600' },
  greyBlock: { backgroundColor: argb(0xfff0f0f0), padding: 6, borderRadius: 4 },
  totalBlock: { flexDirection: 'row', justifyContent: 'space-between', padding: 6, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  bold18: { color: argb(0xff000000), fontSize: 18, fontWeight: '700' },
});
