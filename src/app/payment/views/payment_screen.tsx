/**
 * The payment-method screen every paying road opens: it asks for this
 * payment's options, offers UPI (below one lakh), card and net banking with
 * their forms, and "Verify & Pay" initiates the payment and opens the
 * gateway page above it.
 *
 * The screen composes its sections (widgets/payment_sections.tsx) over the state in
 * usePaymentForm, which holds what the guest types. The screen stays under
 * the gateway page, so a failed payment's retry finds the entries as they were.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { ButtonType } from '../../../domain/entities/enums';
import { useController, useRegion } from '../../../platform/controller_view';
import { argb } from '../../theme/color';
import { Dimens } from '../../theme/dimens';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomButton } from '../../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { HomeController, HomeRegions } from '../../home/home_controller';
import type { PaymentScreenArgs } from '../../navigators/payment_args';
import { PaymentMethods } from '../widgets/payment_sections';
import { usePaymentForm } from '../use_payment_form';

function OptionsFailed({ onRetry }: { onRetry: () => void }): React.ReactElement {
  return (
    <View style={[styles.fill, styles.centred]} testID="payment.options-failed">
      <AppText style={[Styles.white14, styles.centerText]}>The payment options could not be loaded.</AppText>
      {Dimens.boxHeight12}
      <CustomButton testID="payment.options-retry" title="Try again" buttonType={ButtonType.continued} isDisabled={false} onTap={onRetry} />
    </View>
  );
}

export function PaymentScreen(props: PaymentScreenArgs): React.ReactElement {
  const home = useController(HomeController);
  const form = usePaymentForm(home, props);
  useRegion(home, HomeRegions.paymentMethod);
  useRegion(home, HomeRegions.paymentScreen);

  const pgData = home.paymentOptions.pgData;
  const hasOptions = pgData !== undefined && home.optionsPaymentId() !== '';

  const body = home.isPaymentOptionsLoading ? (
    <ActivityIndicator testID="payment.options-loading" style={styles.fill} color={argb(0xffffffff)} />
  ) : !hasOptions ? (
    <OptionsFailed onRetry={form.loadOptions} />
  ) : (
    <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" contentContainerStyle={Dimens.edgeInsets16.padding}>
      <PaymentMethods pgData={pgData} amount={props.amount} selected={home.selectedPaymentMethod} form={form} />
    </ScrollView>
  );

  const busy = home.isPaymentInitiating || home.isPaymentOptionsLoading;
  return (
    <CustomScaffold
      scaffold={
        <PageScaffold
          testID="payment.screen"
          backgroundColor="transparent"
          appBar={<CustomAppBar title={tr('selectPaymentMethod')} />}
          body={<View style={styles.fill}>{body}</View>}
          bottomNavigationBar={
            <View style={Dimens.edgeInsets16_0_16_16.padding}>
              <CustomButton
                testID="payment.pay"
                title={tr('verify&Pay')}
                width={Dimens.threeHundredFourtyFive}
                height={Dimens.fifty}
                buttonType={ButtonType.continued}
                // One tap, one payment: nothing more is sent until the answer is in.
                isDisabled={busy || !hasOptions}
                onTap={form.pay}
              />
            </View>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  centerText: { textAlign: 'center' },
});
