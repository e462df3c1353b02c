/**
 * The billing address confirmed before a payment that does not come from the
 * booking summary. The five fields show the address saved on the backend and
 * cannot be edited here; "Continue" hands them to `onSubmit`.
 *
 * When the saved address is still empty on opening (the billing details had
 * not arrived, or their call failed at start-up), the page asks for them once
 * more and fills the fields when they come, so the guest is not left unable
 * to pay.
 */
import React, { useEffect, useReducer, useRef } from 'react';
import { ScrollView, View, type TextStyle } from 'react-native';
import { BillingAddressModel } from '../../../domain/models/billing_address_model';
import { Container } from '../../../platform/container';
import { HomeController } from '../../home/home_controller';
import { argb, withOpacity } from '../../theme/color';
import { Dimens } from '../../theme/dimens';
import { OPEN_SANS } from '../../theme/font_family';
import { Styles } from '../../theme/styles';
import { CommonUtils } from '../../utils/common_utils';
import { tr } from '../../utils/translations';
import { idPart } from '../../utils/test_ids';
import { ButtonType } from '../../../domain/entities/enums';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { CustomButton } from '../../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../../widgets/custom_scaffold';
import { digitsOnly, FormController, TextController, type InputFormatter, type Validator } from '../../widgets/form_controls';
import { FormFieldWidget, FormScope, type FieldBorder } from '../../widgets/form_field_widget';

/** What the page needs of the holder of the guest's billing details (the home controller). */
export interface BillingDetailsSource {
  /** The answer of the billing-details call once it has arrived. */
  readonly savedBillingAddress: BillingAddressModel | undefined;
  /** Asks for the billing details again; settles with them, or with nothing when the call failed. */
  reloadBillingDetails(): Promise<BillingAddressModel | undefined>;
}

/** The home controller holds the guest's billing details once "/home" has been bound. */
function homeBillingDetails(): BillingDetailsSource | undefined {
  if (!Container.isRegistered(HomeController)) return undefined;
  const home = Container.find(HomeController);
  return {
    get savedBillingAddress() {
      return home.savedBillingAddress;
    },
    reloadBillingDetails: async () => {
      await home.getBillingDetails();
      return home.savedBillingAddress;
    },
  };
}

export interface PaymentAddressViewProps {
  onSubmit: (address: BillingAddressModel) => void;
  billingDetails?: BillingDetailsSource;
}

const PHONE_LENGTH = 10;
const POSTAL_CODE_LENGTH = 6;

interface Fields {
  name: TextController;
  phone: TextController;
  email: TextController;
  address: TextController;
  postalCode: TextController;
}

function isEmptyAddress(saved: BillingAddressModel | undefined): boolean {
  if (!saved) return true;
  return [saved.name, saved.phone, saved.email, saved.address, saved.pincode].every((v) => v === undefined || v === '');
}

/** Fills the fields from a saved address: the name and the address trimmed, the rest as saved. */
export function prefill(fields: Fields, saved: BillingAddressModel | undefined): void {
  if (!saved) return;
  if (saved.name !== undefined && saved.name !== '') fields.name.text = saved.name.trim();
  if (saved.phone !== undefined) fields.phone.text = saved.phone;
  if (saved.email !== undefined) fields.email.text = saved.email;
  if (saved.pincode !== undefined && saved.pincode !== '') fields.postalCode.text = saved.pincode;
  if (saved.address !== undefined) fields.address.text = saved.address.trim();
}

/** "Continue" is enabled on the texts as they stand; the e-mail syntax is left to the validation. */
export function isContinueEnabled(fields: Fields): boolean {
  return (
    fields.address.text !== '' &&
    fields.name.text !== '' &&
    fields.email.text !== '' &&
    fields.phone.text.length >= PHONE_LENGTH &&
    fields.postalCode.text.length >= POSTAL_CODE_LENGTH
  );
}

const required = (emptyKey: string, more?: (text: string) => string | null): Validator => (text) => {
  if (text === '') return tr(emptyKey);
  return more ? more(text) : null;
};

export function PaymentAddressView({ onSubmit, billingDetails }: PaymentAddressViewProps): React.ReactElement {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = useRef<{ fields: Fields; form: FormController } | null>(null);
  if (state.current === null) {
    const fields: Fields = {
      name: new TextController(),
      phone: new TextController(),
      email: new TextController(),
      address: new TextController(),
      postalCode: new TextController(),
    };
    state.current = { fields, form: new FormController('onUserInteraction') };
  }
  const { fields, form } = state.current;

  useEffect(() => {
    const source = billingDetails ?? homeBillingDetails();
    const saved = source?.savedBillingAddress;
    prefill(fields, saved);
    rebuild();
    if (!source || !isEmptyAddress(saved)) return undefined;
    let mounted = true;
    source
      .reloadBillingDetails()
      .then((arrived) => {
        // Fill only what is still empty: nothing the page already shows is replaced.
        if (!mounted || isEmptyAddress(arrived)) return;
        if (Object.values(fields).every((c: TextController) => c.text === '')) prefill(fields, arrived);
        rebuild();
      })
      .catch(() => {
        // The request layer has reported the failure; the fields stay empty.
      });
    return () => {
      mounted = false;
    };
    // Once per page: the fields do not follow later changes of the saved address.
  }, []);

  const enabled = isContinueEnabled(fields);

  const labelStyle: TextStyle = { ...Styles.black14, color: argb(0xffffffff), fontWeight: '700', fontFamily: OPEN_SANS };
  const hintStyle: TextStyle = { ...Styles.grey12, color: argb(0xff919191), fontWeight: '500', fontFamily: OPEN_SANS };
  const typedStyle: TextStyle = { ...Styles.black12, fontWeight: '500', fontFamily: OPEN_SANS };
  const errorStyle: TextStyle = { ...Styles.black14, color: argb(0xffcf000f), fontWeight: '700', fontFamily: OPEN_SANS };
  const emailErrorStyle: TextStyle = { ...Styles.redNormal14, color: argb(0xffcf000f), fontWeight: '700', fontFamily: OPEN_SANS };
  const fieldBorder: FieldBorder = { color: argb(0xff9b9b9b), width: 0.5, radius: 2.75 };

  const field = (
    key: string,
    controller: TextController,
    options: {
      keyboardType: 'default' | 'number-pad' | 'email-address';
      capitalization: 'words' | 'none';
      formatters?: InputFormatter[];
      maxLength?: number;
      validator: Validator;
      errorStyle?: TextStyle;
    },
  ): React.ReactElement => (
    <FormFieldWidget
      testID={`payment-address.${idPart(key)}`}
      labelText={tr(key)}
      hintText={tr(key)}
      isRequired
      controller={controller}
      readOnly
      maxLines={1}
      textInputAction="done"
      onChanged={rebuild}
      keyboardType={options.keyboardType}
      textCapitalization={options.capitalization}
      inputFormatters={options.formatters}
      maxLength={options.maxLength}
      validator={options.validator}
      labelStyle={labelStyle}
      hintStyle={hintStyle}
      style={typedStyle}
      errorStyle={options.errorStyle ?? errorStyle}
      fillColor={argb(withOpacity(0xffffffff, 0.7))}
      contentPadding={Dimens.edgeInsets12_0_0_0}
      border={fieldBorder}
      errorBorder={fieldBorder}
      focusedBorder={fieldBorder}
      focusedErrorBorder={fieldBorder}
    />
  );

  return (
    <CustomScaffold
      scaffold={
        <PageScaffold
          testID="payment-address"
          backgroundColor="transparent"
          appBar={<CustomAppBar title={tr('billingAddress')} />}
          body={
            <ScrollView contentContainerStyle={Dimens.edgeInsets16.padding}>
              <FormScope form={form}>
                {field('fullName', fields.name, {
                  keyboardType: 'default',
                  capitalization: 'words',
                  validator: required('pleaseEnteryourName'),
                })}
                {Dimens.boxHeight12}
                {field('phone', fields.phone, {
                  keyboardType: 'number-pad',
                  capitalization: 'words',
                  formatters: [digitsOnly],
                  maxLength: PHONE_LENGTH,
                  validator: required('pleaseEnterYourPhoneNumber', (t) =>
                    t.length < PHONE_LENGTH ? tr('pleaseEnterValidPhoneNumber') : null,
                  ),
                })}
                {Dimens.boxHeight12}
                {field('emailAddress', fields.email, {
                  keyboardType: 'email-address',
                  capitalization: 'none',
                  validator: required('pleaseEnterEmailAddress', (t) =>
                    CommonUtils.emailValidator(t) ? null : tr('pleaseEnterValidEmail'),
                  ),
                  errorStyle: emailErrorStyle,
                })}
                {Dimens.boxHeight12}
                {field('postalCode', fields.postalCode, {
                  keyboardType: 'number-pad',
                  capitalization: 'words',
                  formatters: [digitsOnly],
                  maxLength: POSTAL_CODE_LENGTH,
                  validator: required('pleaseEnterPostalCode', (t) =>
                    t.length < POSTAL_CODE_LENGTH ? tr('pleaseEnterValidPostalCode') : null,
                  ),
                })}
                {Dimens.boxHeight12}
                {field('address', fields.address, {
                  keyboardType: 'default',
                  capitalization: 'words',
                  validator: required('pleaseEnterAddress'),
                })}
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
                isDisabled={!enabled}
                onTap={() =>
                  onSubmit(
                    Object.assign(new BillingAddressModel(), {
                      address: fields.address.text,
                      pincode: fields.postalCode.text,
                      name: fields.name.text,
                      phone: fields.phone.text,
                      email: fields.email.text,
                    }),
                  )
                }
                onDisabledTap={() => {
                  form.validate();
                  rebuild();
                }}
              />
            </View>
          }
        />
      }
    />
  );
}
