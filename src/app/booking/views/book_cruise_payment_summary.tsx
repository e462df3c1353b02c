/**
 * The booking payment summary: the booking just created on the offers
 * screen, the billing and tax details the law asks for, the policies and
 * the consent, and a price box with the grand total and "Continue", which
 * hands the booking over to payment (in full or in split parts).
 *
 * The screen composes the sections of payment_summary_sections.tsx over the
 * state in usePaymentSummary.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useController, useRegion } from '../../../platform/controller_view';
import { argb } from '../../theme/color';
import { tr } from '../../utils/translations';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { HomeController, HomeRegions } from '../../home/home_controller';
import { PriceBox, SummaryForm } from './payment_summary_sections';
import { usePaymentSummary } from '../use_payment_summary';
import { WindowPage } from '../../widgets/window_page';

export function BookCruisePaymentSummary(): React.ReactElement {
  const controller = useController(HomeController);
  useRegion(controller, HomeRegions.cruiseBookingPaymentSummary);
  const summary = usePaymentSummary(controller);

  const body = controller.isBookingDetailsLoading ? (
    <View style={styles.centred}>
      <ActivityIndicator accessibilityLabel="Loading" color={argb(0xffffffff)} />
    </View>
  ) : (
    <SummaryForm summary={summary} itinerary={summary.itinerary ?? controller.bookingPaymentDetails.itinerary} termsAccepted={controller.termsAccepted} />
  );

  return (
    <WindowPage>
      <CustomScaffold
        scaffold={
          <PageScaffold
            testID="book-cruise-payment-summary.screen"
            backgroundColor="transparent"
            appBar={<CustomAppBar title={tr('paymentSummary')} onPressBack={summary.goBack} />}
            body={body}
            bottomNavigationBar={<PriceBox summary={summary} rooms={controller.createBookingResponse.rooms} />}
          />
        }
      />
    </WindowPage>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
