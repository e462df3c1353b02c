/**
 * "/login-view": the three sign-in steps on one page (phone, code, booking
 * number), all drawn from `LoginController` and rebuilt whole on its region
 * "login-view". The controller leaves with the route (its binding owns it),
 * and its countdown with it.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppIcon, BACK_ARROW_ICON } from '../../../../assets/icons';
import { AppPicture } from '../../../../assets/images';
import { ButtonType } from '../../../domain/entities/enums';
import { Region, useController } from '../../../platform/controller_view';
import { dismissKeyboard } from '../../../platform/ui/keyboard';
import { navigation } from '../../../platform/navigation/navigation';
import { addSystemBackListener } from '../../../platform/navigation/system_back';
import { readSettings } from '../../../platform/settings';
import { RouteManagement } from '../../navigators/route_management';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { Dimens } from '../../theme/dimens';
import { OPEN_SANS } from '../../theme/font_family';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { Utility } from '../../utils/utility';
import { AppText } from '../../widgets/app_text';
import { showCountryCodePicker } from '../../widgets/country_code_picker';
import { AppCheckbox } from '../../widgets/app_checkbox';
import { CustomButton } from '../../widgets/custom_button';
import { CustomWebView } from '../../widgets/custom_web_view';
import { DismissKeyboardArea } from '../../widgets/dismiss_keyboard_area';
import { digitsOnly } from '../../widgets/form_controls';
import { FormFieldWidget } from '../../widgets/form_field_widget';
import { OtpCodeField } from '../../widgets/otp_code_field';
import { LOGIN_VIEW_REGION, LoginController, OTP_LENGTH, PHONE_LENGTH } from '../login_controller';
import { mobileNumberValidator } from '../../utils/mobile_number_check';

/**
 * The top byte is the alpha: 0x99 is 153 of 255, or 60 %, and 0x80 below is 128 of 255, about 50
 * %.
 */
const BLACK_60 = argb(0x99000000);
const BLACK_50 = argb(0x80000000);

// Pasted text may be longer than the field's limit: keep its first ten digits.
const phoneDigits = (next: string): string => digitsOnly(next, '').slice(0, PHONE_LENGTH);

/**
 * Pushes the page on top instead of replacing the sign-in route, so the typed number and the
 * consent are still there on return.
 */
function openWebPage(url: string): void {
  void navigation.pushPage(CustomWebView, { url });
}

/**
 * Waits for the guest's choice. When the picker brings back no country, the current code stays; a
 * picked dial code of 44 becomes "+44" in the controller, which also redraws the field.
 */
async function pickCountry(controller: LoginController): Promise<void> {
  dismissKeyboard();
  const country = await showCountryCodePicker();
  if (country) controller.setCountryDialCode(country.dialCode);
}

/**
 * Tests `isOtpSent` before `isBookingNotFound`, the same order as in `LoginCard`, so heading and
 * fields agree on the step. The booking-number step uses a smaller size for its longer sentence.
 */
function Heading({ controller }: { controller: LoginController }): React.ReactElement {
  const key = !controller.isOtpSent ? 'loginWithMobileNumber' : controller.isBookingNotFound ? 'weDidNotFindABooking' : 'verifyOTP';
  const size = controller.isBookingNotFound ? Dimens.eighteen : Dimens.twenty;
  return (
    <AppText testID="login-view.heading" role="heading" aria-level={1} style={[Styles.blackBold20, styles.centre, { fontSize: size }]}>
      {tr(key)}
    </AppText>
  );
}

/**
 * The booking-number step has no subheading; the phone step gets a plain sentence, and the code
 * step a pressable one.
 */
function SubHeading({ controller }: { controller: LoginController }): React.ReactElement | null {
  if (controller.isBookingNotFound) return null;
  const style = [Styles.black14, styles.centre, { color: BLACK_60, fontFamily: OPEN_SANS }];
  if (!controller.isOtpSent) {
    return (
      <AppText testID="login-view.subheading" style={style}>
        {tr('weWillSentACode')}
      </AppText>
    );
  }
  // The press handler sits on the outer text, so the whole sentence leads back to the phone step,
  // not just the word "Edit". The number is read live from the controller, but it cannot be edited
  // during this step because the phone field is not mounted.
  return (
    <AppText testID="login-view.subheading" style={style} onPress={() => controller.leaveStep()} accessibilityRole="button">
      {`${tr('weHaveSentACode')} ${controller.countryCode}-${controller.phone}`}
      <AppText style={[Styles.primaryBold14, { color: ColorsValue.primaryColor }]}>{'  Edit'}</AppText>
    </AppText>
  );
}

/**
 * Each edit passes through `phoneDigits` and then `onPhoneChanged`, whose rebuild re-evaluates the
 * Submit button. `canSubmit` checks only the length and the consent, so this formatter is what
 * makes the ten characters digits. The validator does not hold Submit back. All four border states
 * share one border, so focus or an error leaves the frame as it is.
 */
function PhoneField({ controller }: { controller: LoginController }): React.ReactElement {
  const border = controller.inputBorder;
  return (
    <FormFieldWidget
      testID="login-view.phone"
      controller={controller.phoneController}
      hintText={tr('mobileNumber')}
      hintStyle={{ color: BLACK_50 }}
      inputFormatters={[phoneDigits]}
      maxLength={PHONE_LENGTH}
      maxLines={1}
      keyboardType="number-pad"
      textInputAction="done"
      border={border}
      focusedBorder={border}
      errorBorder={border}
      focusedErrorBorder={border}
      fillColor={argb(0xffffffff)}
      cursorColor={ColorsValue.primaryColor}
      validator={mobileNumberValidator}
      onChanged={(text) => controller.onPhoneChanged(text)}
      style={{ ...Styles.black15, fontFamily: OPEN_SANS }}
      contentPadding={Dimens.edgeInsets12_15_12_15}
      prefixIcon={
        <Pressable
          testID="login-view.country-code"
          accessibilityRole="button"
          accessibilityLabel={`Country code ${controller.countryCode}`}
          onPress={() => void pickCountry(controller)}
          style={styles.prefix}
        >
          <AppText style={[Styles.black15, { fontFamily: OPEN_SANS }]}>{controller.countryCode}</AppText>
          <AppText style={[Styles.black12, styles.arrow]} aria-hidden>
            ▾
          </AppText>
        </Pressable>
      }
    />
  );
}

/**
 * The "V-" is drawn as fixed text and is not part of the field's value; `checkingBooking` puts
 * `BOOKING_NUMBER_PREFIX` in front when it sends. The two must stay equal, or the guest would see
 * a different number from the one checked. Unlike the phone field, this one sets no length limit.
 */
function BookingNumberField({ controller }: { controller: LoginController }): React.ReactElement {
  return (
    <View style={[styles.bookingBox, { borderColor: argb(0xff9b9b9b) }]}>
      <AppText style={[Styles.primaryBold14, styles.prefixText, { color: ColorsValue.primaryColor }]}>V-</AppText>
      <View style={styles.divider} />
      <View style={styles.fill}>
        <FormFieldWidget
          testID="login-view.booking-number"
          controller={controller.bookingNumberController}
          hintText={tr('enterBookingNumber')}
          hintStyle={{ color: BLACK_50 }}
          inputFormatters={[digitsOnly]}
          keyboardType="number-pad"
          onChanged={(text) => controller.onBookingNumberChanged(text)}
          style={{ ...Styles.black15, fontFamily: OPEN_SANS }}
          contentPadding={Dimens.edgeInsets12_15_12_15}
        />
      </View>
    </View>
  );
}

/**
 * Pressing the active link runs the same `sendOtp` as Submit, which empties the code field and
 * starts a new countdown if the request succeeds. After a failure the link simply stays active.
 * Both branches carry the same test ID, so tests tell them apart by their text.
 */
function ResendLine({ controller }: { controller: LoginController }): React.ReactElement {
  if (controller.canResendOtp) {
    return (
      <AppText
        testID="login-view.resend"
        accessibilityRole="button"
        onPress={() => void controller.sendOtp()}
        style={[Styles.primaryBold14, styles.centre, styles.underline, { color: ColorsValue.primaryColor }]}
      >
        {tr('resendOtp')}
      </AppText>
    );
  }
  // No press handler here, so taps during the countdown do nothing. With 29 000 ms left the line
  // ends in "00:29"; it stays at "00:00" for one more tick before `canResendOtp` switches to the
  // link.
  return (
    <AppText testID="login-view.resend" style={[Styles.black14, styles.centre, { fontFamily: OPEN_SANS }]}>
      <AppText style={[styles.underline, { color: BLACK_50 }]}>{tr('resendOtp')}</AppText>
      <AppText testID="login-view.resend-time" style={{ color: ColorsValue.primaryColor }}>
        {` ${tr('in')} ${Utility.durationToString(controller.resendDuration)}`}
      </AppText>
    </AppText>
  );
}

/** The consent sentence, as the check box's name. */
function consentText(): string {
  // Built from the same translation keys, in the same order, as the visible sentence in
  // `ConsentRow`. Change both together, or a screen reader will announce a different consent from
  // the one shown.
  return `${tr('iHereByAgree')} ${tr('termsOfService')} ${tr('and').toLowerCase()} ${tr('privacyPolicy')} ${tr('inUseOfThisApp')}`;
}

/**
 * Only the check box toggles the consent. The sentence beside it is separate text whose two links
 * open their pages, so reading the terms neither ticks nor unticks the box.
 */
function ConsentRow({ controller }: { controller: LoginController }): React.ReactElement {
  const settings = readSettings();
  const link = [styles.underline, { color: ColorsValue.primaryColor }];
  return (
    <View style={styles.consent}>
      <AppCheckbox
        testID="login-view.terms-checkbox"
        checked={controller.isTermsChecked}
        onToggle={() => controller.toggleTerms()}
        label={consentText()}
        style={styles.checkbox}
      />
      <AppText style={[Styles.black12, styles.fill, { fontFamily: OPEN_SANS }]}>
        {`${tr('iHereByAgree')} `}
        <AppText testID="login-view.terms-link" accessibilityRole="link" style={link} onPress={() => openWebPage(settings.termsUrl)}>
          {tr('termsOfService')}
        </AppText>
        {` ${tr('and').toLowerCase()} `}
        <AppText testID="login-view.privacy-link" accessibilityRole="link" style={link} onPress={() => openWebPage(settings.privacyPolicyUrl)}>
          {tr('privacyPolicy')}
        </AppText>
        {` ${tr('inUseOfThisApp')}`}
      </AppText>
    </View>
  );
}

/**
 * The checks run in step order, and each return relies on the earlier ones having failed. Disabled
 * states come from the controller's getters, which are read again on each rebuild.
 */
function Buttons({ controller }: { controller: LoginController }): React.ReactElement {
  const full = { width: '100%' as const };
  if (!controller.isOtpSent) {
    return (
      <CustomButton
        testID="login-view.submit"
        title={tr('submit')}
        buttonType={ButtonType.continued}
        isDisabled={!controller.canSubmit}
        onTap={() => void controller.sendOtp()}
        {...full}
      />
    );
  }
  // Has to come before the check for `isBookingNotFound`. After a failed booking read that flag is
  // still false, so the guest would otherwise get the Verify button and send a code that was
  // already accepted.
  if (controller.isBookingsLoadFailed) {
    // Signed in, but the bookings could not be read: ask again rather than guess there are none.
    return (
      <CustomButton
        testID="login-view.retry-bookings"
        title={tr('tryAgain')}
        buttonType={ButtonType.continued}
        isDisabled={false}
        onTap={() => void controller.retryBookings()}
        {...full}
      />
    );
  }
  // Enabled from four characters on. A press while the automatic verification is already running
  // is harmless: `verifyOtp` returns at once when a call is in flight.
  if (!controller.isBookingNotFound) {
    return (
      <CustomButton
        testID="login-view.verify"
        title={tr('verify')}
        buttonType={ButtonType.continued}
        isDisabled={!controller.canVerify}
        onTap={() => void controller.verifyOtp()}
        {...full}
      />
    );
  }
  // Reached only after a verified code and a booking answer with no upcoming or past bookings. The
  // session is already stored by then, so the second button can go straight home without linking a
  // number.
  return (
    <View>
      <CustomButton
        testID="login-view.continue"
        title={tr('continue')}
        buttonType={ButtonType.continued}
        isDisabled={!controller.canContinueWithBooking}
        onTap={() => void controller.checkingBooking()}
        {...full}
      />
      {Dimens.boxHeight16}
      <CustomButton
        testID="login-view.no-booking"
        title={tr('iDontHaveCode')}
        buttonType={ButtonType.cancelled}
        color={ColorsValue.primaryColor}
        isDisabled={false}
        onTap={() => void RouteManagement.goOffHome()}
        {...full}
      />
    </View>
  );
}

/**
 * Mounts only the current step's field. The typed texts survive the change of step because they
 * live in the controller's text controllers, not in the fields; this is how the phone number is
 * still there after going back.
 */
function LoginCard({ controller }: { controller: LoginController }): React.ReactElement {
  // A failed booking read is not a step of its own: `isBookingNotFound` is still false, so the
  // step remains "code", with the code field and resend line in place, and only the button changes
  // to "Try again".
  const step = !controller.isOtpSent ? 'phone' : controller.isBookingNotFound ? 'booking' : 'code';
  return (
    <View style={[styles.card, Dimens.edgeInsets20.padding]} testID={`login-view.step.${step}`}>
      <Heading controller={controller} />
      {Dimens.boxHeight10}
      <SubHeading controller={controller} />
      {Dimens.boxHeight20}
      {step === 'phone' ? <PhoneField controller={controller} /> : null}
      {step === 'code' ? (
        <OtpCodeField testID="login-view.otp" length={OTP_LENGTH} value={controller.otpController.text} onChangeText={(code) => controller.onOtpChanged(code)} />
      ) : null}
      {step === 'booking' ? <BookingNumberField controller={controller} /> : null}
      {Dimens.boxHeight20}
      {step === 'code' ? (
        <>
          <ResendLine controller={controller} />
          {Dimens.boxHeight20}
        </>
      ) : null}
      {step === 'phone' ? (
        <>
          <ConsentRow controller={controller} />
          {Dimens.boxHeight20}
        </>
      ) : null}
      <Buttons controller={controller} />
    </View>
  );
}

/**
 * The controller is one mutable object, and its changes reach the screen through the region's
 * update. Flags that affect the drawing must therefore be read inside the region's function; read
 * in the body of this component, they would keep their old values. The child components receive
 * the same object each time, so wrapping them in `React.memo` would stop them from redrawing.
 */
export function LoginView(): React.ReactElement {
  const controller = useController(LoginController);

  useEffect(() => {
    // The system back in the code or booking-number step returns to the phone step;
    // in the phone step it leaves the screen as usual.
    const subscription = addSystemBackListener(() => {
      // The flag is read when back is pressed, not when the listener is added, so one subscription
      // serves all three steps. Returning false passes the press on to the navigator.
      if (!controller.isOtpSent) return false;
      // This also starts a new visit count in the controller, so a code answer still on its way
      // cannot move the guest forward after they have gone back.
      controller.leaveStep();
      return true;
    });
    // Without this the listener would outlive the screen and, with `isOtpSent` still true, swallow
    // a back press meant for another one.
    return () => subscription.remove();
  }, [controller]);

  // The picture and logo layers ignore touches, so they do not block the back button or the tap
  // that closes the keyboard. `keyboardShouldPersistTaps` lets a button in the card react to the
  // first tap while the keyboard is open, instead of that tap only closing it.
  return (
    <DismissKeyboardArea style={styles.fill} testID="login-view.screen">
      <Region controller={controller} id={LOGIN_VIEW_REGION}>
        {() => (
          <View style={[styles.fill, { backgroundColor: argb(0xffffffff) }]}>
            <View style={styles.top}>
              {/* Laid over the area rather than in it: a picture sized by its own ratio would push the card off the screen. */}
              <View style={StyleSheet.absoluteFill} pointerEvents="none">
                <AppPicture name="login_background.png" width="100%" height="100%" stretch />
              </View>
              <View style={[StyleSheet.absoluteFill, styles.logo]} pointerEvents="none">
                <AppIcon name="app_icon_white.png" width={Dimens.hundred} height={Dimens.hundred} alt="Velmaren Cruises" />
              </View>
              {controller.isOtpSent ? (
                <Pressable
                  testID="login-view.back"
                  accessibilityRole="button"
                  accessibilityLabel="Back"
                  hitSlop={8}
                  onPress={() => controller.leaveStep()}
                  style={[styles.back, { top: Dimens.fourty, left: Dimens.sixteen }]}
                >
                  <AppIcon name={BACK_ARROW_ICON} width={Dimens.twentyFive} height={Dimens.twentyFive} color={argb(0xffffffff)} />
                </Pressable>
              ) : null}
            </View>
            <ScrollView style={styles.cardScroll} contentContainerStyle={styles.cardContent} keyboardShouldPersistTaps="handled" bounces={false}>
              <LoginCard controller={controller} />
            </ScrollView>
          </View>
        )}
      </Region>
    </DismissKeyboardArea>
  );
}

/**
 * Some values belong together. The card's scroll area is pulled up by 24, equal to the card's
 * corner radius, so the picture shows behind the rounded corners. The area does not grow, which
 * leaves the spare height to the picture, and that keeps at least 160. `bookingBox` repeats the
 * width and radius of the controller's `inputBorder`, so that the booking field matches the phone
 * field.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { flex: 1, minHeight: 160 },
  logo: { alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute' },
  cardScroll: { flexGrow: 0, marginTop: -24 },
  cardContent: { flexGrow: 1 },
  card: {
    backgroundColor: argb(0xffffffff),
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  centre: { textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
  // A gap from the field's left border: the dial code never touches it.
  prefix: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  arrow: { marginLeft: 4 },
  bookingBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 0.5, borderRadius: 2.75 },
  prefixText: { paddingHorizontal: 12 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: argb(0xff9b9b9b), marginVertical: 8 },
  consent: { flexDirection: 'row', alignItems: 'flex-start' },
  checkbox: { marginRight: 10 },
});
