/**
 * The page every payment road ends on when the gateway reports a failed
 * payment: the amount, the gateway's message and code, and "Retry Payment",
 * which asks for fresh options of the same origin and returns to the
 * payment screen. The system back goes home instead.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { addSystemBackListener } from '../../../platform/navigation/system_back';
import { AppIcon } from '../../../../assets/icons';
import { ButtonType } from '../../../domain/entities/enums';
import { useController } from '../../../platform/controller_view';
import { logger } from '../../../platform/logger';
import { RouteManagement } from '../../navigators/route_management';
import { argb } from '../../theme/color';
import { Dimens } from '../../theme/dimens';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomButton } from '../../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { HomeController, HomeRegions } from '../../home/home_controller';
import type { PaymentFailureArgs } from '../../navigators/payment_args';
import { failedAmountText, retryPayment } from '../payment_outcome';

/**
 * Shown when the gateway sent an empty message. The English sentence is also the key given to
 * `tr`, so changing its wording here means changing the translation key with it.
 */
const DEFAULT_MESSAGE =
  'Your transaction has failed due to some technical issues. Any money deducted from your bank account will be refunded with in 5 business days.';

/**
 * Leaves the payment pages for home, then has the home region redraw. The update waits for the
 * navigation's promise, so it does not run if that promise rejects.
 */
function goHome(home: HomeController): void {
  void RouteManagement.goOffHome().then(() => home.update([HomeRegions.home]));
}

/**
 * `retrying` is the page's one piece of state. It blocks a second request while fresh options are
 * being fetched, and it goes back to false only when the retry rejects; after a retry that
 * resolves, the button stays disabled. Amount and error code are optional on screen: each is left
 * out when there is nothing to show.
 */
export function PaymentFailure(props: PaymentFailureArgs): React.ReactElement {
  const home = useController(HomeController);
  const [retrying, setRetrying] = useState(false);

  // Subscribes while the page is mounted and again if the controller changes. The cleanup removes
  // the listener, otherwise a back press on a later page would still send the guest home.
  useEffect(() => {
    const back = addSystemBackListener(() => {
      goHome(home);
      // True follows React Native's back handler convention: the press is dealt with here, so the
      // default step back to the previous page does not follow.
      return true;
    });
    return () => back.remove();
  }, [home]);

  // Starts the retry without awaiting it, since a tap handler has no one to hand a promise to. A
  // rejection is therefore caught here.
  const retry = (): void => {
    // Repeats the button's `isDisabled` condition, so the handler itself refuses a tap while a
    // retry is under way.
    if (retrying) return;
    setRetrying(true);
    retryPayment(home, props.paymentFrom, props.billingAddress, props.bookingId).catch((error: unknown) => {
      logger.error(`payment retry: ${String(error)}`);
      // Gives the button back after a failure; without this the guest could not try again from
      // this page.
      setRetrying(false);
    });
  };

  // `undefined` means there is no amount to tell. The layout then drops the text together with the
  // space above it, so no gap is left between title and button.
  const amount = failedAmountText(props.amount);
  return (
    <CustomScaffold
      scaffold={
        <PageScaffold
          testID="payment-failure"
          backgroundColor="transparent"
          body={
            <View style={[styles.fill, styles.centred]}>
              <FrostedGlassEffect
                margin={Dimens.edgeInsets16}
                child={
                <View style={[styles.panel, Dimens.edgeInsets16.padding]}>
                  <View style={styles.disc}>
                    <AppIcon name="cross.svg" width={28} height={28} color="#FFFFFF" />
                  </View>
                  {Dimens.boxHeight12}
                  <AppText style={Styles.whiteBold20} testID="payment-failure.title">
                    {tr('payment failed')}
                  </AppText>
                  {amount !== undefined ? (
                    <>
                      {Dimens.boxHeight8}
                      <AppText style={[Styles.white14, styles.centerText]} testID="payment-failure.amount">
                        {amount}
                      </AppText>
                    </>
                  ) : null}
                  {Dimens.boxHeight20}
                  <CustomButton
                    testID="payment-failure.retry"
                    title={tr('Retry Payment')}
                    width={Dimens.threeHundredFourtyFive}
                    height={Dimens.fifty}
                    buttonType={ButtonType.continued}
                    isDisabled={retrying}
                    onTap={retry}
                  />
                  {Dimens.boxHeight20}
                  <View style={styles.messageBox}>
                    <View style={styles.row}>
                      <AppIcon name="info_icon.svg" width={18} height={18} />
                      <AppText style={[Styles.black12, styles.fill, styles.gap]} testID="payment-failure.message">
                        {props.message !== '' ? props.message : tr(DEFAULT_MESSAGE)}
                      </AppText>
                    </View>
                    {props.errorCode !== '' ? (
                      <AppText style={[Styles.black12, styles.code]} testID="payment-failure.error-code">
                        {`Error Code: ${props.errorCode}`}
                      </AppText>
                    ) : null}
                  </View>
                </View>
                }
              />
            </View>
          }
        />
      }
    />
  );
}

/**
 * `disc` is a circle because its radius of 28 is half its side of 56. `messageBox` stretches
 * itself because `panel` centres its children, which would otherwise shrink the box to its text.
 * `fill` serves twice: it makes the outer view take the page's height, and in the message row it
 * gives the text the width left beside the icon, so that long messages wrap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { justifyContent: 'center' },
  centerText: { textAlign: 'center' },
  panel: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { marginLeft: 8 },
  code: { marginTop: 8 },
  disc: { width: 56, height: 56, borderRadius: 28, backgroundColor: argb(0xffcf000f), alignItems: 'center', justifyContent: 'center' },
  messageBox: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 12, alignSelf: 'stretch' },
});
