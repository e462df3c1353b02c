/**
 * The billing address confirmed before a payment that does not come from the
 * booking summary. The five fields show the address saved on the backend and
 * cannot be edited here; "Continue" hands them to `onSubmit`. What fills them
 * (and asks again when nothing was saved yet) is useBillingAddressForm.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import type { BillingAddressModel } from '../../../domain/models/billing_address_model';
import { ButtonType } from '../../../domain/entities/enums';
import { Dimens } from '../../theme/dimens';
import { tr } from '../../utils/translations';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomButton } from '../../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { FormScope } from '../../widgets/form_field_widget';
import { useBillingAddressForm, type BillingDetailsSource } from '../use_billing_address_form';
import { PaymentAddressFields } from '../widgets/payment_address_fields';

export interface PaymentAddressViewProps {
  onSubmit: (address: BillingAddressModel) => void;
  billingDetails?: BillingDetailsSource;
}

export function PaymentAddressView({ onSubmit, billingDetails }: PaymentAddressViewProps): React.ReactElement {
  const address = useBillingAddressForm(billingDetails);
  return (
    <CustomScaffold
      scaffold={
        <PageScaffold
          testID="payment-address"
          backgroundColor="transparent"
          appBar={<CustomAppBar title={tr('billingAddress')} />}
          body={
            <ScrollView contentContainerStyle={Dimens.edgeInsets16.padding}>
              <FormScope form={address.form}>
                <PaymentAddressFields fields={address.fields} onChanged={address.rebuild} />
              </FormScope>
            </ScrollView>
          }
          bottomNavigationBar={
            <View style={Dimens.edgeInsets16_0_16_16.padding}>
              <CustomButton
                testID="payment-address.continue"
                title={tr('continue')}
                width={Dimens.threeHundredFourtyFive}
                height={Dimens.fifty}
                buttonType={ButtonType.continued}
                isDisabled={!address.enabled}
                onTap={() => onSubmit(address.shownAddress())}
                onDisabledTap={address.showMessages}
              />
            </View>
          }
        />
      }
    />
  );
}
