/**
 * The sections of the payment screen: the method tiles, and under the chosen
 * one its form (UPI id with its check, card, net banking's bank list). Each
 * draws what the screen's state hook holds and hands taps back to it.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import type { CardType } from '../../../domain/entities/enums';
import type { PgData } from '../../../domain/models/repay_due_amount';
import { argb } from '../../theme/color';
import { Dimens } from '../../theme/dimens';
import { OPEN_SANS } from '../../theme/font_family';
import { Styles } from '../../theme/styles';
import { idPart } from '../../utils/test_ids';
import { tr } from '../../utils/translations';
import { Utility } from '../../utils/utility';
import { AppText } from '../../widgets/app_text';
import { type TextController, type Validator } from '../../widgets/form_controls';
import { FormFieldWidget, FormScope, type FieldBorder } from '../../widgets/form_field_widget';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { CARD_HOLDER_MAX_LENGTH, cardNumberFormatters, cvvFormatters, expiryFormatters, INVALID_CVV_MESSAGE, isValidCvv, isValidExpiry } from '../payment_formatters';
import { INVALID_EXPIRY_MESSAGE, PaymentMethod, UPI_REJECTED_MESSAGE, VERIFY_UPI_MESSAGE } from '../payment_pay_action';
import type { BankChoice, PaymentForm, UpiCheck, PaymentEntries } from '../use_payment_form';

/** UPI is offered only for amounts below this (whole rupees). */
const UPI_LIMIT = 100000;

/**
 * Logos for show only: tapping one does nothing. The file name doubles as the React key in the
 * row, so a name may appear only once in the list.
 */
const UPI_APPS = ['gpay.svg', 'bhim.svg', 'phonepe.svg', 'paytm.svg'];
/**
 * The fixed row of brands above the card form. It does not follow the number being typed; the icon
 * inside the number field does that through cardType.
 */
const CARD_BRANDS = ['master_card.svg', 'amex.svg', 'diners_club.svg', 'visa.svg', 'rupay.svg'];
/**
 * Pairs of name and logo, drawn as plain badges that cannot be chosen. The banks a guest can pick
 * come from the payment's options, so adding a badge here does not add a bank to the list.
 */
const BANK_BADGES: readonly (readonly [string, string])[] = [
  ['ICICI Bank', 'icici.svg'],
  ['HDFC Bank', 'hdfc.svg'],
  ['Axis Bank', 'axis.svg'],
  ['State Bank of India', 'sbi.svg'],
  ['Bank of Baroda', 'bank_of_baroda.svg'],
];
/**
 * The number in front of each step is its position in this list plus one, so reordering the texts
 * renumbers them. The text is also the React key and must stay unique.
 */
const UPI_STEPS = [
  'Enter your UPI ID and click on Pay Now.',
  'You will receive a  request from Payment Gateway in your UPI App.',
  'Login to UPI app by entering your mpin & authorize payment.',
];

/**
 * Uses fixed numbers and no text size, so unlike the styles below it can be built once when the
 * module loads.
 */
const fieldBorder: FieldBorder = { color: argb(0xff9b9b9b), width: 0.5, radius: 2.75 };
// Read when first drawn: the text sizes come from the screen scaler.
const fieldStyles = (): { hint: TextStyle; typed: TextStyle; error: TextStyle } => ({
  hint: { ...Styles.grey12, color: argb(0xff919191), fontFamily: OPEN_SANS },
  typed: { ...Styles.black12, fontWeight: '500', fontFamily: OPEN_SANS },
  error: { ...Styles.redNormal14, color: argb(0xffff6b6b), fontWeight: '700', fontFamily: OPEN_SANS },
});

/**
 * The one input all the forms here are built from: it fixes colours, borders and padding and
 * leaves text, hint and rules to the caller. The text lives in the controller, which belongs to
 * the screen's form state, so it outlasts a section being closed and opened again.
 */
function Field(props: {
  testID: string;
  controller: TextController;
  hint: string;
  /**
   * Returns the message to show under the field, or null when the text is accepted.
   */
  validator: Validator;
  /**
   * Chooses the number pad only. Keeping other characters out or grouping the digits is up to the
   * formatters, so a numeric field needs both.
   */
  numeric?: boolean;
  /**
   * The type is taken from FormFieldWidget itself, so the two cannot drift apart when the widget's
   * formatters change.
   */
  formatters?: React.ComponentProps<typeof FormFieldWidget>['inputFormatters'];
  /**
   * Wrapped in a padded box only when given, so a field without one gets no empty space at its
   * end.
   */
  suffix?: React.ReactNode;
  /**
   * Only the UPI id field passes this, so that an edit can be reported to the check of that id.
   */
  onChanged?: (text: string) => void;
  /** A card field: its autofill name; no spelling check or correction, and maybe shown as dots. */
  card?: { autoComplete: 'cc-number' | 'cc-exp' | 'cc-csc' | 'cc-name'; obscure?: boolean; maxLength?: number };
}): React.ReactElement {
  const look = fieldStyles();
  return (
    <FormFieldWidget
      testID={props.testID}
      controller={props.controller}
      hintText={props.hint}
      hintStyle={look.hint}
      style={look.typed}
      errorStyle={look.error}
      keyboardType={props.numeric ? 'number-pad' : 'default'}
      textCapitalization="none"
      inputFormatters={props.formatters}
      validator={props.validator}
      onChanged={props.onChanged}
      autoComplete={props.card?.autoComplete}
      autoCorrect={props.card ? false : undefined}
      obscureText={props.card?.obscure}
      maxLength={props.card?.maxLength}
      suffixIcon={props.suffix ? <View style={styles.suffix}>{props.suffix}</View> : undefined}
      fillColor={argb(0xffffffff)}
      contentPadding={Dimens.edgeInsets12_0_0_0}
      border={fieldBorder}
      errorBorder={fieldBorder}
      focusedBorder={fieldBorder}
      focusedErrorBorder={fieldBorder}
    />
  );
}

function SafeAndSecure(): React.ReactElement {
  return (
    <View style={styles.row}>
      <AppIcon name="safe.svg" width={18} height={18} />
      <AppText style={[Styles.white12, styles.gap]}>Safe & Secure Payment</AppText>
    </View>
  );
}

/**
 * Reports the tap and holds no open or closed state of its own. PaymentMethods decides which form
 * stands under which tile by comparing the selected method.
 */
function MethodTile(props: { testID: string; icon: string; title: string; subtitle: string; onTap: () => void }): React.ReactElement {
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onTap} style={[styles.row, styles.tile]}>
      <AppIcon name={props.icon} width={32} height={32} />
      <View style={[styles.fill, styles.gap]}>
        <AppText style={Styles.whiteBold14}>{props.title}</AppText>
        <AppText style={Styles.white12}>{props.subtitle}</AppText>
      </View>
      <AppIcon name="right_forward.svg" width={16} height={16} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * The icon at the end of the card number field. It redraws when the screen passes a new cardType,
 * and the type is part of its test id, so a test can tell which brand is shown.
 */
function CardIcon({ type }: { type: CardType }): React.ReactElement {
  const icon = Utility.getCardIcon(type);
  // An asset icon names its own file. Of the others, 'credit-card' is drawn as debit.svg and any
  // other name as notice-icon.svg, so a name that is not known here still gives a picture.
  const name = icon.kind === 'asset' ? icon.file : icon.name === 'credit-card' ? 'debit.svg' : 'notice-icon.svg';
  return <AppIcon name={name} width={40} height={24} testID={`payment.card-brand.${idPart(type)}`} />;
}

/**
 * The validator goes through four cases in order: an empty id asks for one, a verified id passes,
 * a rejected id gets the rejection message, and an id not yet checked is told to verify. It calls
 * verifiedNow and rejectedNow when it runs, while the label and its colour use isVerified as of
 * the last render. Each edit is passed to upi.edited, and the form scope holds this field alone,
 * apart from the card form.
 */
function UpiSection({ entries, upi }: { entries: PaymentEntries; upi: UpiCheck }): React.ReactElement {
  return (
    <View testID="payment.upi-section">
      <View style={styles.row}>
        {UPI_APPS.map((logo) => (
          <View key={logo} style={styles.logoBox}>
            <AppIcon name={logo} width={32} height={24} />
          </View>
        ))}
      </View>
      {Dimens.boxHeight12}
      <FormScope form={entries.upiForm}>
        <Field
          testID="payment.upi-id"
          controller={entries.upiId}
          hint={tr('enterUpiId')}
          validator={(text) => (text === '' ? tr('pleaseUpiId') : upi.verifiedNow() ? null : upi.rejectedNow() ? UPI_REJECTED_MESSAGE : VERIFY_UPI_MESSAGE)}
          onChanged={upi.edited}
        />
      </FormScope>
      <Pressable testID="payment.verify-upi" accessibilityRole="button" onPress={() => void upi.check()} style={styles.verify}>
        <AppText style={[Styles.whiteBold14, upi.isVerified ? { color: argb(0xff4caf50) } : null]}>{upi.isVerified ? 'Verified!' : 'Verify'}</AppText>
      </Pressable>
      {UPI_STEPS.map((step, index) => (
        <View key={step} style={[styles.row, styles.step]}>
          <View style={styles.stepDisc}>
            <AppText style={Styles.whiteBold10}>{String(index + 1)}</AppText>
          </View>
          <AppText style={[Styles.white12, styles.fill, styles.gap]}>{step}</AppText>
        </View>
      ))}
      <SafeAndSecure />
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The four fields share one form scope, so they are validated together as entries.cardForm. Number
 * and holder's name are asked only to be non-empty here. Expiry and CVV test for empty first and
 * then for validity, so an untouched field asks for its value instead of calling it invalid. The
 * brand in the number field comes in as cardType and is not worked out here.
 */
function CardSection({ entries, cardType }: { entries: PaymentEntries; cardType: CardType }): React.ReactElement {
  return (
    <View testID="payment.card-section">
      <FormScope form={entries.cardForm}>
        <View style={styles.row}>
          {CARD_BRANDS.map((logo) => (
            <View key={logo} style={styles.logoGap}>
              <AppIcon name={logo} width={40} height={24} />
            </View>
          ))}
        </View>
        {Dimens.boxHeight8}
        <Pressable onPress={() => void Utility.showKnowMoreSheet()} testID="payment.know-more">
          <AppText style={Styles.white12}>
            Please ensure your card can be used for online transactions and you have the required transaction limit for making this payment.
            <AppText style={[Styles.whiteBold12, { color: argb(0xffffc107) }]}> Know More</AppText>
          </AppText>
        </Pressable>
        {Dimens.boxHeight12}
        <Field
          testID="payment.card-number"
          controller={entries.cardNumber}
          hint={tr('cardNumber')}
          numeric
          formatters={cardNumberFormatters}
          card={{ autoComplete: 'cc-number' }}
          suffix={<CardIcon type={cardType} />}
          validator={(text) => (text === '' ? tr('pleaseCardNumber') : null)}
        />
        {Dimens.boxHeight12}
        <View style={styles.row}>
          <View style={styles.fill}>
            <Field
              testID="payment.card-expiry"
              controller={entries.expiry}
              hint={tr('expireDate')}
              numeric
              formatters={expiryFormatters}
              card={{ autoComplete: 'cc-exp' }}
              suffix={<AppIcon name="calendar.svg" width={18} height={18} />}
              validator={(text) => (text === '' ? tr('pleaseCardExpire') : isValidExpiry(text) ? null : INVALID_EXPIRY_MESSAGE)}
            />
          </View>
          <View style={styles.columnGap} />
          <View style={styles.fill}>
            <Field
              testID="payment.card-cvv"
              controller={entries.cvv}
              hint="CVV"
              numeric
              formatters={cvvFormatters}
              card={{ autoComplete: 'cc-csc', obscure: true }}
              suffix={<AppIcon name="cvv.svg" width={18} height={18} />}
              validator={(text) => (text === '' ? tr('pleaseCardCvv') : isValidCvv(text) ? null : INVALID_CVV_MESSAGE)}
            />
          </View>
        </View>
        {Dimens.boxHeight12}
        <Field
          testID="payment.card-holder"
          controller={entries.cardHolder}
          hint={tr('cardName')}
          card={{ autoComplete: 'cc-name', maxLength: CARD_HOLDER_MAX_LENGTH }}
          validator={(text) => (text === '' ? tr('pleaseCardName') : null)}
        />
      </FormScope>
      {Dimens.boxHeight8}
      <AppText style={[Styles.grey12, styles.italic]}>{tr('pleaseCarryYourCard')}</AppText>
      {Dimens.boxHeight8}
      <SafeAndSecure />
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The list is drawn in place under the dropdown, and whether it is open is kept in the form state,
 * not here. Its first row is the "select a bank" text, so the bank at position 0 of the options
 * has the test id payment.bank.1. A tap hands the row's name to bank.choose, also for that first
 * row. The index is part of each key, so two banks with the same name, or with none, do not clash.
 */
function NetBankingSection({ pgData, bank }: { pgData: PgData | undefined; bank: BankChoice }): React.ReactElement {
  // Options without a bank list give an empty array, and the open list then shows only its "select
  // a bank" row.
  const banks = pgData?.banks?.bankList ?? [];
  return (
    <View testID="payment.net-banking-section">
      <View style={[styles.row, styles.wrap]}>
        {BANK_BADGES.map(([name, logo]) => (
          <View key={name} style={[styles.row, styles.bankBadge]}>
            <AppIcon name={logo} width={28} height={20} />
            <AppText style={[Styles.black10OpenSans, styles.gap]}>{name}</AppText>
          </View>
        ))}
      </View>
      {Dimens.boxHeight8}
      <Pressable testID="payment.bank-dropdown" accessibilityRole="button" onPress={bank.toggleList} style={styles.dropdown}>
        <AppText style={Styles.black12}>{bank.name}</AppText>
      </Pressable>
      {bank.isListOpen ? (
        <View style={styles.dropdownList} testID="payment.bank-list">
          {[tr('selectABank'), ...banks.map((entry) => entry.bankName ?? '')].map((name, index) => (
            <Pressable key={`${index}-${name}`} testID={`payment.bank.${index}`} accessibilityRole="button" onPress={() => bank.choose(name)} style={styles.dropdownItem}>
              <AppText style={Styles.black12}>{name}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
      {Dimens.boxHeight8}
      <SafeAndSecure />
    </View>
  );
}

/** The methods this payment's options offer, the chosen one open under its tile. */
export function PaymentMethods(props: { pgData: PgData | undefined; amount: number; selected: string; form: PaymentForm }): React.ReactElement {
  // The amount is left on props because only the UPI condition below reads it.
  const { pgData, selected, form } = props;
  // Called while drawing, it returns a handler bound to one method; chooseMethod itself runs only
  // on the tap.
  const choose = (method: string) => () => form.chooseMethod(method);
  // Each method is decided on its own, and a form opens only inside the block of its tile, so a
  // selected method that is not offered shows nothing. The UPI limit is exclusive: an amount of
  // 99999 still gets the tile, 100000 does not. Without pgData no condition holds and the panel
  // stays empty.
  return (
    <FrostedGlassEffect
      child={
        <View style={[Dimens.edgeInsets16.padding, styles.panelWidth]} testID="payment.methods">
          {pgData?.offers('UPI') && props.amount < UPI_LIMIT ? (
            <>
              <MethodTile testID="payment.tile.upi" icon="upi.svg" title="UPI Options" subtitle="Pay Directly from Your Bank Account" onTap={choose(PaymentMethod.upi)} />
              {selected === PaymentMethod.upi ? <UpiSection entries={form.entries} upi={form.upi} /> : null}
            </>
          ) : null}
          {pgData?.offers('Debit Card') ? (
            <>
              <MethodTile
                testID="payment.tile.card"
                icon="debit.svg"
                title={tr('debitCard/CreditCard')}
                subtitle="Visa, MasterCard, AMEX, Rupay and Dinnerclub"
                onTap={choose(PaymentMethod.card)}
              />
              {selected === PaymentMethod.card ? <CardSection entries={form.entries} cardType={form.cardType} /> : null}
            </>
          ) : null}
          {pgData?.offers('Netbanking') ? (
            <>
              <MethodTile testID="payment.tile.net-banking" icon="net_banking.svg" title={tr('newBanking')} subtitle="All Major banks Available" onTap={choose(PaymentMethod.netBanking)} />
              {selected === PaymentMethod.netBanking ? <NetBankingSection pgData={pgData} bank={form.bank} /> : null}
            </>
          ) : null}
        </View>
      }
    />
  );
}

/**
 * Built once when the module loads, so the sizes here are plain numbers that do not pass through
 * the screen scaler. The step disc is a circle because its radius of 10 is half its side of 20. In
 * a row, fill takes the width the icons leave, which lets long texts wrap instead of pushing the
 * row wider, and gives expiry and CVV equal halves around the 12-wide gap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The glass panel centres its child: the methods take its whole width, so a field's own size never widens them.
  panelWidth: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  gap: { marginLeft: 10 },
  columnGap: { width: 12 },
  tile: { paddingVertical: 14 },
  logoBox: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 6, marginRight: 10 },
  logoGap: { marginRight: 8 },
  suffix: { paddingHorizontal: 8 },
  verify: { alignSelf: 'center', paddingVertical: 10 },
  step: { marginVertical: 4 },
  stepDisc: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#2F6FE4', alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.4)', marginVertical: 12 },
  italic: { fontStyle: 'italic' },
  bankBadge: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 6, marginRight: 8, marginBottom: 8 },
  dropdown: { backgroundColor: '#FFFFFF', borderRadius: 2.75, padding: 12 },
  dropdownList: { backgroundColor: '#FFFFFF', borderRadius: 2.75, marginTop: 2 },
  dropdownItem: { paddingHorizontal: 12, paddingVertical: 10 },
});
