/**
 * Follows a linked booking number until the booking's primary guest approves
 * it: pushed as a full-screen page right after an accepted booking check,
 * from the sign-in screen or the home shell. It reloads the bookings every
 * 10 s (see verification_poll.ts for when it turns "Verified") and stops
 * when the page leaves the stack.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { BookingVerificationStatus, ButtonType } from '../../../domain/entities/enums';
import { navigation } from '../../../platform/navigation/navigation';
import type { VerificationStatusArgs } from '../verification_status_args';
import { VerificationPoll } from '../verification_poll';
import { RouteManagement } from '../../navigators/route_management';
import { argb } from '../../theme/color';
import { ColorsValue } from '../../theme/colors_value';
import { Dimens } from '../../theme/dimens';
import { OPEN_SANS } from '../../theme/font_family';
import { Styles } from '../../theme/styles';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomAppBarWidget } from '../../widgets/custom_app_bar_widget';
import { CustomButton } from '../../widgets/custom_button';

/**
 * The opener pushes the page with its args as the props, so the two have to keep the same shape.
 */
export type VerificationStatusScreenProps = VerificationStatusArgs;

const LINK_BLUE = argb(0xff185da0);

/**
 * Shows the pending or the verified state of one booking number and offers the ways out. The poll
 * owns the decision and reports it through `setStatus`; the render only follows `status`. The
 * close icon pops one page whatever the opener was, so after sign-in it returns there, while the
 * button and the link go through `leave`.
 */
export function VerificationStatusScreen(props: VerificationStatusScreenProps): React.ReactElement {
  const { phone, countryCode, bookingNumber, isFromLogin } = props;
  // The prop only seeds the state; a later change of `props.status` would not show, since from
  // then on the poll alone moves it.
  const [status, setStatus] = useState(props.status);

  useEffect(() => {
    // `setStatus` can be handed over as it is, because React keeps the same setter for the life of
    // the component. The poll calls it at most once, on the change from pending to done. A screen
    // opened as done gets no call, though its bookings are still reloaded.
    const poll = new VerificationPoll(bookingNumber, props.status, setStatus);
    // The first reload comes 10 s from here, so until then the page shows the status it was opened
    // with.
    poll.start();
    // Besides ending the interval, `stop` makes a reload that is still running drop its answer, so
    // `setStatus` is not called for a page that is gone.
    return () => poll.stop();
    // The poll belongs to this page: one for its whole life, whatever re-renders.
  }, []);

  // From sign-in the guest goes home with the sign-in screen gone; from home, back to the shell.
  const leave = (): void => {
    // The press handler does not wait for the route change, hence the `void`. Replacing the stack
    // matters here: a plain pop would land the guest back on the sign-in screen.
    if (isFromLogin) void RouteManagement.goOffHome();
    else navigation.pop();
  };
  // This one flag switches the picture, title, badge, both texts, the button and the link, so they
  // cannot disagree within a render.
  const done = status === BookingVerificationStatus.done;

  // While pending, the message ends with the country code and phone joined by a hyphen: "+971" and
  // "9876500000" read "+971-9876500000." The main button is then disabled and the link below it is
  // the way on without the booking. Once done, the link goes and the button takes over the same
  // `leave`. The picture's testID changes with the state too, so a test can tell which one is
  // shown.
  return (
    <View style={styles.page} testID="verification-status.screen">
      <CustomAppBarWidget
        title=""
        leading={
          <Pressable testID="verification-status.close" accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={() => navigation.pop()}>
            <AppIcon name="cross.svg" width={Dimens.twentyFour} height={Dimens.twentyFour} color={argb(0xff000000)} />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={[styles.body, Dimens.edgeInsets20.padding]}>
        <AppIcon
          name={done ? 'verification_completed.svg' : 'verification_pending.svg'}
          width={Dimens.hundredTwenty}
          height={Dimens.hundredTwenty}
          testID={done ? 'verification-status.picture.done' : 'verification-status.picture.pending'}
        />
        {Dimens.boxHeight24}
        <View style={styles.titleRow}>
          <AppText testID="verification-status.title" style={[Styles.blackBold20, styles.centre]}>
            {tr(done ? 'verified' : 'verificationPending')}
          </AppText>
          {done ? (
            <View style={[styles.badge, { backgroundColor: ColorsValue.greenColor078421 }]} testID="verification-status.badge">
              <AppText style={styles.check}>✓</AppText>
            </View>
          ) : null}
        </View>
        {Dimens.boxHeight16}
        <AppText testID="verification-status.message" style={[Styles.black14, styles.centre, { fontFamily: OPEN_SANS }]}>
          {done ? tr('aPrimaryGuest') : `${tr('confirmationLinkHasBeenSent')} ${countryCode}-${phone}.`}
        </AppText>
        {Dimens.boxHeight8}
        <AppText style={[Styles.black14, styles.centre, { fontFamily: OPEN_SANS }]}>
          {tr(done ? 'nowYouAreAdded' : 'pleaseContactThem')}
        </AppText>
        {Dimens.boxHeight30}
        <CustomButton
          testID="verification-status.continue"
          title={tr('continueToBooking')}
          buttonType={ButtonType.continued}
          isDisabled={!done}
          onTap={leave}
          width="100%"
        />
        {!done ? (
          <>
            {Dimens.boxHeight20}
            <AppText
              testID="verification-status.without-booking"
              accessibilityRole="button"
              onPress={leave}
              style={[Styles.blackBold14, styles.link, { color: LINK_BLUE, fontFamily: OPEN_SANS }]}
            >
              {tr('continueWithoutBooking')}
            </AppText>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets a short body fill the scroll view while a longer one can still scroll. The
 * badge's radius is half its side, 11 of 22, which makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
  body: { alignItems: 'center', flexGrow: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
  badge: { width: 22, height: 22, borderRadius: 11, marginLeft: 8, alignItems: 'center', justifyContent: 'center' },
  check: { color: argb(0xffffffff), fontSize: 13, fontWeight: '700' },
  link: { textDecorationLine: 'underline', textAlign: 'center' },
});
