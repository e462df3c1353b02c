/**
 * The extra guest's "Payment Summary": the backend's quote for the new
 * guest; "Proceed to Payment" asks for the billing address, then the
 * add-guest controller saves the guest and opens the payment screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ButtonType } from '../../../domain/entities/enums';
import { Container } from '../../../platform/container';
import { logger } from '../../../platform/logger';
import { RouteManagement } from '../../navigators/route_management';
import { argb } from '../../theme/color';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomButton } from '../../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { AddGuestController } from '../add_guest_controller';
import { extraGuestPriceRows, rupeeText } from '../add_guest_rules';
import type { PaymentSummaryProps } from '../add_guest_types';
import { PaymentTile } from '../../widgets/payment_tile';

/**
 * Displays figures it is handed and calculates none: the rows and the total both come from
 * pricing, so the total is not a sum of the rows shown. Each row's key doubles as React key and
 * test ID suffix and has to be unique.
 */
export function PaymentSummary(props: PaymentSummaryProps): React.ReactElement {
  const { pricing } = props;
  // Saving does not start on the tap itself. The tap opens the address page with a callback, and
  // the guest is submitted only when that page calls back with an address; leaving without one
  // saves nothing.
  const proceed = (): void => {
    void RouteManagement.goToPaymentAddressView((address) => {
      // The controller is looked up when the address arrives, not while rendering, so it must
      // still be registered in the container at that moment. The booking and room values come from
      // the props of the render in which the button was tapped.
      Container.find(AddGuestController)
        .addNewGuestData(address, props.bookingId, props.roomId, props.newRoomNo)
        .catch((error: unknown) => logger.error(`extra guest: ${String(error)}`));
    });
  };
  // A quote without a total shows as zero rupees, because the missing value falls back to 0 before
  // formatting.
  return (
    <CustomScaffold
      scaffold={
        <PageScaffold
          testID="extra-guest-summary.screen"
          backgroundColor="transparent"
          appBar={<CustomAppBar title={tr('paymentSummary')} />}
          body={
            <ScrollView contentContainerStyle={styles.content}>
              <FrostedGlassEffect
                child={
                  <View style={styles.panel}>
                    <AppText style={Styles.whiteBold18} testID="extra-guest-summary.pax-type">
                      {props.paxType}
                    </AppText>
                    {extraGuestPriceRows(pricing, true).map((row) => (
                      <PaymentTile key={row.key} label={row.label} amount={row.amount} testID={`extra-guest-summary.${row.key}`} />
                    ))}
                  </View>
                }
              />
              <View style={styles.footer}>
                <AppText style={Styles.blackBold14}>{tr('totalPayableAmount')}</AppText>
                <AppText style={Styles.primaryBold18} testID="extra-guest-summary.total">
                  {rupeeText(pricing.total?.value ?? 0)}
                </AppText>
              </View>
            </ScrollView>
          }
          bottomNavigationBar={
            <View style={styles.bottom}>
              <CustomButton testID="extra-guest-summary.proceed" title={tr('proceedToPayment')} buttonType={ButtonType.continued} isDisabled={false} onTap={proceed} />
            </View>
          }
        />
      }
    />
  );
}

/**
 * panel stretches to the full width of the frosted card, so the price rows line up with the white
 * total bar beneath it.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  panel: { alignSelf: 'stretch', padding: 14 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: argb(0xffffffff), padding: 14 },
  bottom: { padding: 16 },
});
