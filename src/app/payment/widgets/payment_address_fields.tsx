/**
 * The five fields of the billing address page. They show the saved address
 * and cannot be edited here; each still carries its message (empty, too
 * short, not an e-mail), which a tap on the disabled "Continue" shows.
 */
import React from 'react';
import type { TextStyle } from 'react-native';
import { argb, withOpacity } from '../../theme/color';
import { Dimens } from '../../theme/dimens';
import { OPEN_SANS } from '../../theme/font_family';
import { Styles } from '../../theme/styles';
import { CommonUtils } from '../../utils/common_utils';
import { idPart } from '../../utils/test_ids';
import { tr } from '../../utils/translations';
import { digitsOnly, type InputFormatter, type TextController, type Validator } from '../../widgets/form_controls';
import { FormFieldWidget, type FieldBorder } from '../../widgets/form_field_widget';
import { PHONE_LENGTH, POSTAL_CODE_LENGTH, type AddressFields } from '../use_billing_address_form';

/**
 * Builds a validator that returns a translated message, or null when the text is accepted.
 * Emptiness is tested first, so the further check never sees an empty text and an empty field gets
 * its own message instead of "too short".
 */
const required = (emptyKey: string, more?: (text: string) => string | null): Validator => (text) => {
  if (text === '') return tr(emptyKey);
  return more ? more(text) : null;
};

/**
 * One field's rules together with the text it shows. The rules are written out per field in
 * PaymentAddressFields, and the controller and change handler are added when the field is drawn.
 */
interface AddressFieldProps {
  /** The translation key of its label and hint; its test id is made from it. */
  labelKey: string;
  /**
   * Belongs to the address form passed in through AddressFields; the field only displays it and
   * validates it.
   */
  controller: TextController;
  onChanged: () => void;
  keyboardType: 'default' | 'number-pad' | 'email-address';
  capitalization: 'words' | 'none';
  /**
   * Only the digit fields set this and maxLength. The name, address and e-mail fields leave both
   * out and take their text as it is.
   */
  formatters?: InputFormatter[];
  maxLength?: number;
  validator: Validator;
  /**
   * Replaces the default error style as a whole and is not merged with it, so a style given here
   * must be complete.
   */
  errorStyle?: TextStyle;
}

/**
 * Draws one read-only field in the look they all share. The label key serves three times: as
 * label, as hint and, through idPart, as the end of the test id, so changing a key also changes
 * the id that tests look for.
 */
function AddressField(props: AddressFieldProps): React.ReactElement {
  const labelStyle: TextStyle = { ...Styles.black14, color: argb(0xffffffff), fontWeight: '700', fontFamily: OPEN_SANS };
  const hintStyle: TextStyle = { ...Styles.grey12, color: argb(0xff919191), fontWeight: '500', fontFamily: OPEN_SANS };
  const typedStyle: TextStyle = { ...Styles.black12, fontWeight: '500', fontFamily: OPEN_SANS };
  const errorStyle: TextStyle = { ...Styles.black14, color: argb(0xffcf000f), fontWeight: '700', fontFamily: OPEN_SANS };
  // The same border is used for the plain, focused and error states, so a failing field is told
  // apart by its message and not by its outline.
  const fieldBorder: FieldBorder = { color: argb(0xff9b9b9b), width: 0.5, radius: 2.75 };
  return (
    <FormFieldWidget
      testID={`payment-address.${idPart(props.labelKey)}`}
      labelText={tr(props.labelKey)}
      hintText={tr(props.labelKey)}
      isRequired
      controller={props.controller}
      readOnly
      maxLines={1}
      textInputAction="done"
      onChanged={props.onChanged}
      keyboardType={props.keyboardType}
      textCapitalization={props.capitalization}
      inputFormatters={props.formatters}
      maxLength={props.maxLength}
      validator={props.validator}
      labelStyle={labelStyle}
      hintStyle={hintStyle}
      style={typedStyle}
      errorStyle={props.errorStyle ?? errorStyle}
      fillColor={argb(withOpacity(0xffffffff, 0.7))}
      contentPadding={Dimens.edgeInsets12_0_0_0}
      border={fieldBorder}
      errorBorder={fieldBorder}
      focusedBorder={fieldBorder}
      focusedErrorBorder={fieldBorder}
    />
  );
}

/** What sets one field apart from the others: all of its props but the text and the change handler. */
type FieldRules = Omit<AddressFieldProps, 'controller' | 'onChanged'>;

/**
 * Rules for a free text, refused only when empty; any other text passes, whatever its length.
 */
const textField = (labelKey: string, emptyKey: string): FieldRules => ({
  labelKey,
  keyboardType: 'default',
  capitalization: 'words',
  validator: required(emptyKey),
});

/** A field of digits only, `length` of them at most and at least. */
const digitsField = (labelKey: string, length: number, emptyKey: string, shortKey: string): FieldRules => ({
  labelKey,
  keyboardType: 'number-pad',
  capitalization: 'words',
  formatters: [digitsOnly],
  maxLength: length,
  validator: required(emptyKey, (t) => (t.length < length ? tr(shortKey) : null)),
});

/**
 * Pairs each controller of the form with its rules and draws them in order. All five share one
 * change handler, so the page is told that something changed but not which field it was.
 */
export function PaymentAddressFields({ fields, onChanged }: { fields: AddressFields; onChanged: () => void }): React.ReactElement {
  const emailErrorStyle: TextStyle = { ...Styles.redNormal14, color: argb(0xffcf000f), fontWeight: '700', fontFamily: OPEN_SANS };
  // The order here is the order on the page. For the digit fields maxLength holds the upper end
  // and the validator the lower: one digit fewer than PHONE_LENGTH gives the "valid phone number"
  // message, and exactly that many passes. The label key is also the React key, so no two entries
  // may share one.
  const shown: [TextController, FieldRules][] = [
    [fields.name, textField('fullName', 'pleaseEnteryourName')],
    [fields.phone, digitsField('phone', PHONE_LENGTH, 'pleaseEnterYourPhoneNumber', 'pleaseEnterValidPhoneNumber')],
    [
      fields.email,
      {
        labelKey: 'emailAddress',
        keyboardType: 'email-address',
        capitalization: 'none',
        validator: required('pleaseEnterEmailAddress', (t) => (CommonUtils.emailValidator(t) ? null : tr('pleaseEnterValidEmail'))),
        errorStyle: emailErrorStyle,
      },
    ],
    [fields.postalCode, digitsField('postalCode', POSTAL_CODE_LENGTH, 'pleaseEnterPostalCode', 'pleaseEnterValidPostalCode')],
    [fields.address, textField('address', 'pleaseEnterAddress')],
  ];
  // The gap goes before each field but the first, so five fields get four gaps and none at either
  // end.
  return (
    <>
      {shown.map(([controller, rules], at) => (
        <React.Fragment key={rules.labelKey}>
          {at > 0 ? Dimens.boxHeight12 : null}
          <AddressField {...rules} controller={controller} onChanged={onChanged} />
        </React.Fragment>
      ))}
    </>
  );
}
