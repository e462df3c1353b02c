/**
 * The payment-method screen every paying road opens: it asks for this
 * payment's options, offers UPI (below one lakh), card and net banking with
 * their forms, and "Verify & Pay" initiates the payment and opens the
 * gateway page above it.
 *
 * The card number, CVV, expiry, holder and UPI id live in this screen's own
 * state: they are sent with the one initiation that needs them, never logged
 * or stored, and go when the screen closes. The screen stays under the
 * gateway page, so a failed payment's retry finds them as they were.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { dismissKeyboard } from '../../platform/keyboard';
import { AppIcon } from '../../../assets/icons';
import { ButtonType, CardType } from '../../domain/entities/enums';
import { isUpiIdVerified } from '../../domain/models/validate_upi_response';
import { useController, useRegion } from '../../platform/controller_view';
import { argb } from '../theme/color';
import { Dimens } from '../theme/dimens';
import { OPEN_SANS } from '../theme/font_family';
import { Styles } from '../theme/styles';
import { tr } from '../utils/translations';
import { Utility } from '../utils/utility';
import { AppText } from '../widgets/app_text';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { CustomButton } from '../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../widgets/custom_scaffold';
import { FormController, TextController, type Validator } from '../widgets/form_controls';
import { FormFieldWidget, FormScope, type FieldBorder } from '../widgets/form_field_widget';
import { FrostedGlassEffect } from '../widgets/frosted_glass_effect';
import { HomeController, HomeRegions } from '../home/home_controller';
import type { PaymentScreenArgs } from '../navigators/payment_args';
import { brandAfterEdit, cardNumberFormatters, cvvFormatters, expiryFormatters, isValidExpiry } from './payment_formatters';
import { requestPaymentOptions } from './payment_outcome';
import { decidePayment, INVALID_EXPIRY_MESSAGE, PaymentMethod, VERIFY_UPI_MESSAGE } from './payment_pay_action';
import { idPart } from '../utils/test_ids';

/** UPI is offered only for amounts below this (whole rupees). */
export const UPI_LIMIT = 100000;

/**
 * Logos only: they are drawn as plain views without a press handler, so a tap on one chooses no
 * UPI app.
 */
const UPI_APPS = ['gpay.svg', 'bhim.svg', 'phonepe.svg', 'paytm.svg'];
/**
 * The row of brands above the card form, the same whatever is typed. The brand of the typed number
 * is shown by `CardIcon` inside the number field.
 */
const CARD_BRANDS = ['master_card.svg', 'amex.svg', 'diners_club.svg', 'visa.svg', 'rupay.svg'];
/**
 * Pairs of bank name and logo, for display only. The banks that can be chosen come from the
 * payment options, so adding a badge here does not make a bank selectable, and a badge's name is
 * not looked up anywhere on this screen.
 */
const BANK_BADGES: readonly (readonly [string, string])[] = [
  ['ICICI Bank', 'icici.svg'],
  ['HDFC Bank', 'hdfc.svg'],
  ['Axis Bank', 'axis.svg'],
  ['State Bank of India', 'sbi.svg'],
  ['Bank of Baroda', 'bank_of_baroda.svg'],
];
/**
 * Each text also serves as its React key, so no two steps may read the same. The number in the
 * disc is the position plus one, so reordering the array renumbers the steps.
 */
const UPI_STEPS = [
  'Enter your UPI ID and click on Pay Now.',
  'You will receive a  request from Payment Gateway in your UPI App.',
  'Login to UPI app by entering your mpin & authorize payment.',
];

/**
 * What the guest types, kept in controllers rather than in React state. They belong to the screen
 * and not to the sections, so text survives when a section is removed because another method was
 * chosen.
 */
interface Entries {
  upiId: TextController;
  cardNumber: TextController;
  cardHolder: TextController;
  expiry: TextController;
  cvv: TextController;
  /**
   * UPI and card have a form each, so validating one never reports empty fields of the other.
   */
  upiForm: FormController;
  cardForm: FormController;
}

/**
 * Builds the controllers for one opening of the screen. It must be called once per mount: calling
 * it in each render would hand the fields new, empty controllers.
 */
function newEntries(): Entries {
  return {
    upiId: new TextController(),
    cardNumber: new TextController(),
    cardHolder: new TextController(),
    expiry: new TextController(),
    cvv: new TextController(),
    upiForm: new FormController('onUserInteraction'),
    cardForm: new FormController('onUserInteraction'),
  };
}

/**
 * Used for the normal, focused and error borders alike, so an invalid field keeps its outline and
 * is marked by its message alone.
 */
const fieldBorder: FieldBorder = { color: argb(0xff9b9b9b), width: 0.5, radius: 2.75 };
// Read when first drawn: the text sizes come from the screen scaler.
const fieldStyles = (): { hint: TextStyle; typed: TextStyle; error: TextStyle } => ({
  hint: { ...Styles.grey12, color: argb(0xff919191), fontFamily: OPEN_SANS },
  typed: { ...Styles.black12, fontWeight: '500', fontFamily: OPEN_SANS },
  error: { ...Styles.redNormal14, color: argb(0xffff6b6b), fontWeight: '700', fontFamily: OPEN_SANS },
});

/**
 * The one look shared by the text fields of the UPI and card forms. It holds no text itself: the
 * controller does, and the validator gives the message to show or null when the text is accepted.
 * Capitalisation is off because a UPI id must go out as it was typed.
 */
function Field(props: {
  testID: string;
  controller: TextController;
  hint: string;
  validator: Validator;
  numeric?: boolean;
  /**
   * Derived from the widget's own props, so a change of the formatter type there is checked here
   * by the compiler.
   */
  formatters?: React.ComponentProps<typeof FormFieldWidget>['inputFormatters'];
  suffix?: React.ReactNode;
  onChanged?: (text: string) => void;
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
 * Draws a method's heading and passes the tap on. It knows nothing of the selection: the screen
 * places the matching section under the tile whose method is selected.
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
 * The brand mark at the end of the card number field. The brand is part of the test id, so a test
 * can tell which one is shown without looking at the picture.
 */
function CardIcon({ type }: { type: CardType }): React.ReactElement {
  const icon = Utility.getCardIcon(type);
  // An asset icon gives its own file. Of the others, the one named `credit-card` becomes
  // `debit.svg`, and any other name falls back to `notice-icon.svg`.
  const name = icon.kind === 'asset' ? icon.file : icon.name === 'credit-card' ? 'debit.svg' : 'notice-icon.svg';
  return <AppIcon name={name} width={40} height={24} testID={`payment.card-brand.${idPart(type)}`} />;
}

/**
 * State lives in three places. The home controller holds the method, the options and the loading
 * flags; `entries` holds the typed text; local state holds the card brand, the UPI check and the
 * chosen bank. `pay` gathers all three, and the render picks its view from the controller's flags.
 */
export function PaymentScreen(props: PaymentScreenArgs): React.ReactElement {
  const home = useController(HomeController);
  // The initialiser form of `useState` runs during the first render, ahead of the reads of `home`
  // further down, and later renders reuse the same controllers. Moving the reset into an effect
  // would let one frame be drawn with old values.
  const [entries] = useState(() => {
    // Before the first frame: nothing of an earlier payment (method, options, enquiry answer) is ever shown here.
    home.resetValuesForPaymentScreen();
    return newEntries();
  });
  // Bumping a counter that nothing reads forces a redraw; it is called when `pay` has finished.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [cardType, setCardType] = useState(CardType.Invalid);
  // Drives the label and colour of the verify button. The ref below carries the same answer for
  // code that cannot wait for a render, so both are changed through `setVerified` alone.
  const [isUpiVerified, setUpiVerified] = useState(false);
  // Read by the UPI validator, which the form may run before the next render.
  const upiVerified = useRef(false);
  const [isUpiChecking, setUpiChecking] = useState(false);
  // An empty code means that no bank is chosen. The name beside it is only the label of the closed
  // dropdown; `chooseBank` sets the two together.
  const [bankCode, setBankCode] = useState('');
  const [bankName, setBankName] = useState(tr('selectABank'));
  const [bankListOpen, setBankListOpen] = useState(false);
  useRegion(home, HomeRegions.paymentMethod);
  useRegion(home, HomeRegions.paymentScreen);

  // Used both at the opening and by the "Try again" button. The rejection is caught here because
  // neither caller waits for the promise.
  const loadOptions = (): void => {
    requestPaymentOptions(home, props.paymentFrom, props.billingAddress, props.bookingId, false).catch(() => {
      // The controller has recorded the failure; the screen offers to ask again.
    });
  };

  useEffect(() => {
    loadOptions();
    // The subscription is made once and would keep seeing the brand of the first render, so the
    // update is given as a function that receives the current brand.
    const stopBrand = entries.cardNumber.subscribe(() => setCardType((current) => brandAfterEdit(entries.cardNumber.text, current)));
    // The order matters: the brand listener is removed first, so emptying the card number does not
    // set state on a screen that is closing.
    return () => {
      stopBrand();
      // Nothing the guest typed outlives the screen.
      for (const field of [entries.upiId, entries.cardNumber, entries.cardHolder, entries.expiry, entries.cvv]) field.text = '';
    };
    // Once per opening of the screen.
  }, []);

  // Changes the ref at once and the state for the next render. Setting only the state would let a
  // validation in the same turn still read the old answer.
  const setVerified = (verified: boolean): void => {
    upiVerified.current = verified;
    setUpiVerified(verified);
  };

  // Sends the typed id together with the payment id of the options, records the answer through
  // `setVerified`, then runs the UPI form again so its message matches. A failed call counts as
  // not verified, so the guest can simply tap again.
  const checkUpi = async (): Promise<void> => {
    // While a check is shown as running, a further tap does nothing.
    if (isUpiChecking) return;
    setUpiChecking(true);
    try {
      const answer = await home.validateUpi(home.optionsPaymentId(), entries.upiId.text);
      setVerified(isUpiIdVerified(answer));
    } catch {
      setVerified(false);
    } finally {
      // Runs after an answer and after a failure alike; without it one failed check would block
      // the button for as long as the screen is open.
      setUpiChecking(false);
    }
    // The message under the field follows the check: gone once verified, shown when not.
    entries.upiForm.validate();
  };

  // Works in three steps: validate the form of the chosen method, let `decidePayment` judge the
  // entries, then either show its message or initiate the payment with the mode and details it
  // returned. The button reaches the gateway only by this path.
  const pay = async (): Promise<void> => {
    dismissKeyboard();
    const method = home.selectedPaymentMethod;
    // Only the form of the chosen method is validated, so an untouched card form cannot hold up a
    // UPI payment. Net banking has no form here and counts as valid; whether a bank was chosen is
    // left to `decidePayment`, which receives `bankCode`.
    const formsValid =
      method === PaymentMethod.upi ? entries.upiForm.validate() : method === PaymentMethod.card ? entries.cardForm.validate() : true;
    // The entries of all methods are handed over whichever one is selected, and `method` says
    // which of them count. The UPI answer is taken from the ref, so it is the latest one even
    // before a redraw.
    const decision = decidePayment(
      {
        method,
        upiId: entries.upiId.text,
        isUpiVerified: upiVerified.current,
        cardNumber: entries.cardNumber.text,
        cardHolder: entries.cardHolder.text,
        expiry: entries.expiry.text,
        cvv: entries.cvv.text,
        bankCode,
      },
      formsValid,
      props.promoCode,
    );
    // Nothing is sent on a refusal. An empty message means that there is nothing to put in a snack
    // bar, so the tap ends quietly.
    if (!decision.send) {
      if (decision.message !== '') void Utility.showErrorSnackBar(decision.message);
      return;
    }
    // Awaited, so that the redraw chained to `pay` comes after the initiation has finished and not
    // straight after the tap.
    await home.initiatePayment(
      props.billingAddress,
      props.bookingId,
      // The booking just paid is the one the confirmation loads, whichever the method.
      props.bookingId !== '' ? props.bookingId : props.bookingReference,
      props.paymentFor,
      props.paymentFrom,
      home.optionsPaymentId(),
      decision.mode,
      decision.details,
    );
  };

  const pgData = home.paymentOptions.pgData;
  // Both parts are needed: options without a payment id count as not loaded, because the UPI check
  // and the initiation each pass that id. The body then offers a retry and the pay button stays
  // off.
  const hasOptions = pgData !== undefined && home.optionsPaymentId() !== '';
  const selected = home.selectedPaymentMethod;

  // The element is built in each render but mounted only when placed under its tile. Its validator
  // has three results: a request for an id when the field is empty, the verify message when the id
  // is unchecked, and null once it is verified.
  const upiSection = (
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
          validator={(text) => (text === '' ? tr('pleaseUpiId') : upiVerified.current ? null : VERIFY_UPI_MESSAGE)}
          onChanged={() => {
            // While the id is unverified there is nothing to take back, so ordinary typing ends
            // here.
            if (!upiVerified.current) return;
            // An edited id is a new one: it must be checked again, and the field says so at once.
            setVerified(false);
            // The ref is already false at this point, so this run shows the verify message, or the
            // request for an id if the edit emptied the field.
            entries.upiForm.validate();
          }}
        />
      </FormScope>
      <Pressable testID="payment.verify-upi" accessibilityRole="button" onPress={() => void checkUpi()} style={styles.verify}>
        <AppText style={[Styles.whiteBold14, isUpiVerified ? { color: argb(0xff4caf50) } : null]}>
          {isUpiVerified ? 'Verified!' : 'Verify'}
        </AppText>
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

  // The four fields share one form, so a single `validate` in `pay` covers them all. The number,
  // CVV and holder validators reject only empty text; the expiry also has to pass `isValidExpiry`,
  // and gives a different message for a missing date than for an invalid one.
  const cardSection = (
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
              suffix={<AppIcon name="cvv.svg" width={18} height={18} />}
              validator={(text) => (text === '' ? tr('pleaseCardCvv') : null)}
            />
          </View>
        </View>
        {Dimens.boxHeight12}
        <Field
          testID="payment.card-holder"
          controller={entries.cardHolder}
          hint={tr('cardName')}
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

  // Options without a bank list give an empty array, so the dropdown then holds only its prompt.
  const banks = pgData?.banks?.bankList ?? [];
  // Works from the name and not the position. Choosing the prompt after a bank therefore clears
  // the code again, and `pay` passes an empty one.
  const chooseBank = (name: string): void => {
    setBankName(name);
    // The first entry of that name; "Select a Bank" names none, so no bank is chosen.
    setBankCode(pgData?.bankCodeFor(name) ?? '');
    setBankListOpen(false);
  };
  // The prompt is put in front of the banks, so it has index 0 and the first bank has index 1, in
  // the test ids too. The index is also part of the key, which keeps two entries of the same name,
  // or two without a name, apart.
  const bankSection = (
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
      <Pressable testID="payment.bank-dropdown" accessibilityRole="button" onPress={() => setBankListOpen((open) => !open)} style={styles.dropdown}>
        <AppText style={Styles.black12}>{bankName}</AppText>
      </Pressable>
      {bankListOpen ? (
        <View style={styles.dropdownList} testID="payment.bank-list">
          {[tr('selectABank'), ...banks.map((bank) => bank.bankName ?? '')].map((name, index) => (
            <Pressable key={`${index}-${name}`} testID={`payment.bank.${index}`} accessibilityRole="button" onPress={() => chooseBank(name)} style={styles.dropdownItem}>
              <AppText style={Styles.black12}>{name}</AppText>
            </Pressable>
          ))}
        </View>
      ) : null}
      {Dimens.boxHeight8}
      <SafeAndSecure />
    </View>
  );

  // The order of the tests matters. During the first load there are no options yet, so asking for
  // `hasOptions` before the loading flag would show the failure text while the answer is still on
  // its way.
  let body: React.ReactNode;
  if (home.isPaymentOptionsLoading) {
    body = <ActivityIndicator testID="payment.options-loading" style={styles.fill} color={argb(0xffffffff)} />;
  } else if (!hasOptions) {
    body = (
      <View style={[styles.fill, styles.centred]} testID="payment.options-failed">
        <AppText style={[Styles.white14, styles.centerText]}>The payment options could not be loaded.</AppText>
        {Dimens.boxHeight12}
        <CustomButton testID="payment.options-retry" title="Try again" buttonType={ButtonType.continued} isDisabled={false} onTap={loadOptions} />
      </View>
    );
  } else {
    // Called while rendering, it returns the tap handler for one method. The keyboard is dismissed
    // first because the selection may remove the field that has the focus.
    const choose = (method: string) => () => {
      dismissKeyboard();
      home.onPaymentMethodSelect(method);
    };
    // A tile appears only if the options offer its method, and its section only while that method
    // is selected. UPI also needs an amount under the limit: 99,999 shows the tile, 100,000 does
    // not. Taps are let through while the keyboard is up, so a button in a section answers to the
    // first tap.
    body = (
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" contentContainerStyle={Dimens.edgeInsets16.padding}>
        <FrostedGlassEffect
          child={
          <View style={[Dimens.edgeInsets16.padding, styles.panelWidth]} testID="payment.methods">
            {pgData?.offers('UPI') && home.currentPaymentAmount < UPI_LIMIT ? (
              <>
                <MethodTile testID="payment.tile.upi" icon="upi.svg" title="UPI Options" subtitle="Pay Directly from Your Bank Account" onTap={choose(PaymentMethod.upi)} />
                {selected === PaymentMethod.upi ? upiSection : null}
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
                {selected === PaymentMethod.card ? cardSection : null}
              </>
            ) : null}
            {pgData?.offers('Netbanking') ? (
              <>
                <MethodTile testID="payment.tile.net-banking" icon="net_banking.svg" title={tr('newBanking')} subtitle="All Major banks Available" onTap={choose(PaymentMethod.netBanking)} />
                {selected === PaymentMethod.netBanking ? bankSection : null}
              </>
            ) : null}
          </View>
          }
        />
      </ScrollView>
    );
  }

  // Covers the two waits in which a payment must not be started: an initiation under way and
  // options still loading.
  const busy = home.isPaymentInitiating || home.isPaymentOptionsLoading;
  // The pay button sits in the bottom bar, outside the scrolling body, so it stays in place in all
  // three views. It does not depend on a method being chosen: a tap without one still goes through
  // `pay`, and `decidePayment` gives the answer.
  return (
    <CustomScaffold
      scaffold={
        <PageScaffold
          testID="payment.screen"
          backgroundColor="transparent"
          appBar={<CustomAppBar title={tr('selectPaymentMethod')} />}
          body={
<View style={styles.fill}>{body}</View>
          }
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
                onTap={() => void pay().finally(rebuild)}
              />
            </View>
          }
        />
      }
    />
  );
}

/**
 * `fill` gives text beside a fixed icon the rest of its row, so long lines wrap instead of pushing
 * the icon out. The radius of `stepDisc` is half its 20-point side, which makes it a circle;
 * change the two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The glass panel centres its child: the methods take its whole width, so a field's own size never widens them.
  panelWidth: { alignSelf: 'stretch' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  centerText: { textAlign: 'center' },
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
