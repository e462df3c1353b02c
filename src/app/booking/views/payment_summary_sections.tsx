/**
 * The sections of the booking payment summary: the form (sailing header,
 * NRI and tax panels for an international sailing, billing details,
 * policies, consent) and the price box with its breakup and "Continue".
 * Each draws the screen's state (usePaymentSummary).
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ButtonType } from '../../../domain/entities/enums';
import type { CreateBookingResponse } from '../../../domain/models/create_booking_response';
import type { Itinerary } from '../../../domain/models/itinerary_response';
import { argb } from '../../theme/color';
import { tr } from '../../utils/translations';
import { Utility } from '../../utils/utility';
import { AppText } from '../../widgets/app_text';
import { CustomButton } from '../../widgets/custom_button';
import { FormScope } from '../../widgets/form_field_widget';
import { SmoothLoadingWidgetTwo } from '../../widgets/smooth_loading_two';
import { BillingDetailsCard, ConsentPanel, NriPanel, PoliciesPanel, TaxPanel } from './billing_tax_form';
import { amountText } from '../booking_format';
import { PaymentSummaryHeader, PriceBreakUpTile, PriceTile } from '../widgets/payment_summary_header';
import { applicableTcs, tcsAmount, tcsLabel } from '../payment_summary_rules';
import type { PaymentSummaryState } from '../use_payment_summary';

const WHITE = argb(0xffffffff);
const BLUE = argb(0xff2196f3);

/**
 * Draws the scrollable form inside one FormScope, so the fields of the panels below belong to the
 * form object that the price box validates when its disabled "Continue" is tapped. Holds no state
 * of its own: it passes `form` and `actions` to the panels, and `termsAccepted` comes from the
 * caller while changes to it go back through `summary.acceptTerms`.
 */
export function SummaryForm(props: { summary: PaymentSummaryState; itinerary: Itinerary | undefined; termsAccepted: boolean }): React.ReactElement {
  const { summary } = props;
  const { form, actions } = summary;
  // Which panels appear depends on two flags. A domestic sailing shows neither the NRI nor the tax
  // panel; an international one shows the NRI panel, and the tax panel as well unless the guest is
  // an NRI. The header's key carries `summary.build`, so a new build number makes React mount a
  // fresh header instead of updating the old one, and anything the header keeps locally is lost at
  // that moment.
  return (
    <FormScope form={form.form}>
      <ScrollView contentContainerStyle={styles.column} testID="payment-summary.body">
        <SmoothLoadingWidgetTwo
          child={
            <View>
              <PaymentSummaryHeader key={`header-${summary.build}`} itinerary={props.itinerary} defenceCategory={summary.defenceCategory} />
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
              <ConsentPanel state={form} accepted={props.termsAccepted} onChange={summary.acceptTerms} />
              <View style={{ height: 100 }} />
            </View>
          }
        />
      </ScrollView>
    </FormScope>
  );
}

/**
 * Lists the amounts behind the grand total: one fare tile per room, the discount, the subtotal,
 * GST, TCS and the total. Nothing is added up here. The rows come from the booking and the rooms,
 * while the last line prints `summary.total`, so a new charge needs both a row here and a change
 * where that total is worked out.
 */
function PriceBreakup({ summary, rooms }: { summary: PaymentSummaryState; rooms: CreateBookingResponse['rooms'] }): React.ReactElement {
  const { booking, tax, form } = summary;
  // May be empty, and the TCS row then stays away even if TCS is chosen. The row needs three
  // things at once: an international sailing, the TCS tab selected, and a rate found here.
  // `tcsLabel` is called only after that check.
  const tcs = applicableTcs(booking, tax);
  const discount = booking?.cabinFareDiscount;
  // Null and undefined have to be ruled out before the text comparison, because `String(null)` is
  // "null", which differs from "0.0" and would let the row through.
  const showDiscount = discount !== undefined && discount !== null && String(discount) !== '0.0';
  // Missing `rooms` count as an empty list, so the breakup still shows the subtotal, GST and total
  // without any cabin tile. Cabin titles count from one while the test ids count from zero: the
  // first room is titled 1 and has the id `payment-summary.cabin.0`. The minus sign of the
  // discount is part of the text and does not come from the amount.
  return (
    <View style={styles.breakup} testID="payment-summary.breakup">
      {(rooms ?? []).map((room, i) => (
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
          <View style={styles.discountNote}>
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
        <AppText style={styles.bold18}>{`₹ ${Utility.priceFormat(String(summary.total))}`}</AppText>
      </View>
    </View>
  );
}

/** The grand total, its breakup on demand, and "Continue". */
export function PriceBox({ summary, rooms }: { summary: PaymentSummaryState; rooms: CreateBookingResponse['rooms'] }): React.ReactElement {
  // The open flag lives in the summary state, not in this component, so it survives a remount of
  // the box. Both the round collapse button and the text link write it: the first can only close,
  // the second flips the value of the current render.
  const { breakupOpen, setBreakupOpen } = summary;
  // The breakup is mounted only while open, whereas the total and "Continue" stay on screen in
  // both states. The button has two tap paths: enabled, it runs `onContinue`; disabled, it runs
  // the form's validation instead, so a guest can learn which fields hold the booking back.
  return (
    <View style={styles.priceBox} testID="payment-summary.price-box">
      {breakupOpen ? (
        <View>
          <Pressable style={styles.collapse} onPress={() => setBreakupOpen(false)} testID="payment-summary.collapse">
            <AppText>⌄</AppText>
          </Pressable>
          <PriceBreakup summary={summary} rooms={rooms} />
        </View>
      ) : null}
      <View style={styles.bottomRow}>
        <View style={{ flex: 1 }}>
          <AppText style={styles.grand} testID="payment-summary.grand-total">{`${tr('Grand Total: ')}₹${Utility.priceFormat(String(summary.total))}`}</AppText>
          <Pressable onPress={() => setBreakupOpen(!breakupOpen)} testID="payment-summary.toggle-breakup">
            <AppText style={{ color: BLUE, fontSize: 12 }}>{breakupOpen ? `${tr('Hide Price Breakup')} ▾` : `${tr('View Price Breakup')} ▴`}</AppText>
          </Pressable>
        </View>
        {/* The state is told on the frame too: the button takes taps while disabled (they validate the form). */}
        <View aria-disabled={!summary.enabled} testID="payment-summary.continue-frame">
          <CustomButton
            testID="payment-summary.continue"
            title={tr('continue')}
            buttonType={ButtonType.continued}
            width={140}
            isDisabled={!summary.enabled}
            onDisabledTap={() => summary.form.form.validate()}
            onTap={summary.onContinue}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The collapse button straddles the top edge of the price box: the box pads by 12 and the button
 * has a top margin of -28, so it starts 16 above the edge, half of its height of 32. Changing the
 * padding, the height or the margin alone moves it off that line.
 */
const styles = StyleSheet.create({
  column: { padding: 16 },
  priceBox: { backgroundColor: WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 12 },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  grand: { color: argb(0xff000000), fontSize: 14, fontWeight: '700' },
  collapse: { alignSelf: 'center', width: 32, height: 32, borderRadius: 16, backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center', marginTop: -28, elevation: 2 },
  breakup: { marginBottom: 8 },
  discount: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  // A long note wraps beside the amount instead of pushing it out of the panel.
  discountNote: { flex: 1, flexShrink: 1, marginRight: 8 },
  green: { color: argb(0xff2e7d32), fontSize: 12, fontWeight: '600' },
  greyBlock: { backgroundColor: argb(0xfff0f0f0), padding: 6, borderRadius: 4 },
  totalBlock: { flexDirection: 'row', justifyContent: 'space-between', padding: 6, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  bold18: { color: argb(0xff000000), fontSize: 18, fontWeight: '700' },
});
