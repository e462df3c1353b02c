/**
 * The offers screen: which offers apply to the rooms configured for the
 * sailing (pay later, the defence discount, room upgrades, the protection
 * plan), and the step on which the booking is created. "Proceed to Book"
 * sends the choices, "Skip" sends none; either creates the booking once,
 * loads its payment details and opens the booking payment summary.
 */
import { AppIcon } from '../../../assets/icons';
import React, { useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ButtonType } from '../../domain/entities/enums';
import type { Itinerary } from '../../domain/models/itinerary_response';
import type { OfferRoom } from '../../domain/models/offer_data';
import { useController, useRegion } from '../../platform/controller_view';
import { Overlays } from '../../platform/overlays';
import { HomeController, HomeRegions } from '../home/home_controller';
import { RouteManagement } from '../navigators/route_management';
import { argb } from '../theme/color';
import { edgeInsetsOf } from '../theme/dimens';
import { OPEN_SANS } from '../theme/font_family';
import { tr } from '../utils/translations';
import { Utility } from '../utils/utility';
import { AppText } from '../widgets/app_text';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { CustomButton } from '../widgets/custom_button';
import { CustomScaffold, PageScaffold } from '../widgets/custom_scaffold';
import { FrostedGlassEffect } from '../widgets/frosted_glass_effect';
import { SmoothLoadingWidgetTwo } from '../widgets/smooth_loading_two';
import { acceptFreeUpgrade, choicesSent, dropFreeUpgrades, hasFreeUpgrade, shownTotals, tapUpgrade } from './offer_rules';
import { Header, ProtectionPlanWidget, RoomOffer, SelectButton } from './offers_widgets';
import { WindowPage } from './window_page';
import { idPart } from '../utils/test_ids';
import { FailureLedger } from '../utils/failure_ledger';

const WHITE = argb(0xffffffff);
const GREEN = argb(0xff2e7d32);
const LINK_BLUE = argb(0xff2196f3);


/**
 * Filled by the first call rather than at import, so `tr` is not run while modules load. Later
 * calls return the same array, which keeps the comparisons with its first item stable.
 */
let defenceItemsCache: readonly string[] | undefined;
/** The defence categories as shown and sent; the first means none. */
export function defenceItems(): readonly string[] {
  return (defenceItemsCache ??= ['chooseCategory', 'indianArmy', 'indianNavy', 'indianAirForce', 'indianCoastGaurd', 'paramilitaryForces', 'underTraineeCadets'].map(tr));
}

/** The "Important Notice" dialog; true on Accept, false on Decline, undefined when dismissed. */
function showNotice(boldPart: string): Promise<boolean | undefined> {
  // `boldPart` has to begin with a space, because the sentence before it ends in "the" without
  // one. Both buttons close the dialog through its handle, and the value they pass is the answer.
  const handle = Overlays.open<boolean>(
    (h) => (
      <View style={styles.notice} testID="offers.notice">
        <AppIcon name="notice-icon.svg" width={36} height={36} />
        <AppText style={styles.noticeTitle}>Important Notice</AppText>
        <AppText style={styles.noticeText}>
          If you choose this offer then the<AppText style={{ fontWeight: '700' }}>{boldPart}</AppText> will not be applicable.
        </AppText>
        <Pressable style={styles.accept} onPress={() => h.close(true)} testID="offers.notice.accept" accessibilityRole="button">
          <AppText style={{ color: WHITE, fontWeight: '700' }}>Accept</AppText>
        </Pressable>
        <Pressable onPress={() => h.close(false)} testID="offers.notice.decline" accessibilityRole="button">
          <AppText style={styles.decline}>Decline</AppText>
        </Pressable>
      </View>
    ),
    { kind: 'dialog', dismissible: true },
  );
  // The tap handlers await this promise, so nothing after the question runs until the dialog has
  // gone.
  return handle.closed;
}

/**
 * State is kept in two places. The taken upgrades live on the room objects of the controller's
 * `offerData` and are changed in place by the offer rules, while pay later, the defence category
 * and the protection plan are React state. `book` brings both together through `choicesSent`, and
 * the pay-later and upgrade handlers have to keep the two in step.
 */
export function Offers({ itinerary }: { itinerary: Itinerary }): React.ReactElement {
  const controller = useController(HomeController);
  useRegion(controller, HomeRegions.offerScreen);
  // React cannot see a change made inside a room object, so this counter exists only to force a
  // render; its value is never read.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Holds the category's shown text, not a key. The first item stands for no choice, so the guest
  // starts without a discount.
  const [defenceCategory, setDefenceCategory] = useState(defenceItems()[0]);
  const [isPayLaterSelected, setPayLater] = useState(false);
  const [isProtectionPlanSelected, setProtectionPlan] = useState(false);
  const [showDefenceOffer, setShowDefenceOffer] = useState(false);
  const [showDefenceDetails, setShowDefenceDetails] = useState(false);
  const [showPayLaterDetails, setShowPayLaterDetails] = useState(false);
  const [dropDownOpen, setDropDownOpen] = useState(false);

  // The empty dependency list loads the offers once, when the screen mounts. A later load happens
  // only through the "try again" button.
  useEffect(() => {
    void controller.openOffers(itinerary);
  }, []);

  // Read again from the controller on each render, so the screen does not keep its own copy of the
  // offers, which could fall behind a reload.
  const offers = controller.offerData;
  const rooms: OfferRoom[] = offers.rooms ?? [];
  // Gates the whole screen: while it is false the offers are not drawn, and neither "Skip" nor
  // "Proceed to Book" can create a booking.
  const ready = controller.hasOffersFor(itinerary);
  const busy = controller.isBookingInFlight;
  const noCategory = defenceCategory === defenceItems()[0];

  // Needed after any change to a room's upgrades. The region update informs whatever listens for
  // the price tile, and `rebuild` makes this component compute its totals and draw its room cards
  // anew.
  const refreshUpgrades = (): void => {
    controller.update([HomeRegions.offerPriceTile]);
    rebuild();
  };

  // `tapUpgrade` either changes the room itself and returns 'changed', or returns 'notice' with
  // the room untouched. Only in the second case is the guest asked, and only Accept turns pay
  // later off and applies the free upgrade, so the two are not left on together.
  const onUpgradeTap = async (room: OfferRoom, index: number): Promise<void> => {
    const upgrade = room.upgrades?.[index];
    // The index counts within this room's own list; one that matches no upgrade is ignored.
    if (!upgrade) return;
    if (tapUpgrade(room, upgrade, isPayLaterSelected) === 'notice') {
      // Compared with true because a dismissed dialog gives undefined, which must change nothing,
      // just like Decline.
      if ((await showNotice(' Partial Payment (25%) offer')) === true) {
        setPayLater(false);
        acceptFreeUpgrade(room);
      }
    }
    refreshUpgrades();
  };

  // Turning pay later off needs no question, as that cannot clash with an upgrade. Turning it on
  // asks first when there are rooms, and the free upgrades are dropped only once the guest
  // accepts.
  const onPayLaterTap = async (): Promise<void> => {
    if (isPayLaterSelected) {
      setPayLater(false);
      return;
    }
    // Without rooms there is no upgrade to lose, so pay later is switched on without a dialog.
    if (rooms.length === 0) {
      setPayLater(true);
      return;
    }
    const accepted = await showNotice(' Free Ocean View Standard Upgrade');
    if (accepted === true) {
      setPayLater(true);
      // This changes the room objects, so the refresh below must come after it. Giving up an
      // upgrade with fare 0 and actual fare 4000 leaves the total as it was but lowers the actual
      // total by 4000.
      dropFreeUpgrades(offers);
    } else if (accepted === false) {
      setPayLater(false);
    }
    refreshUpgrades();
  };

  // Both buttons end here and differ only in the choices sent. The order matters: check, fix the
  // choices, show the loader, book, close the loader, and only then navigate.
  const book = async (skip: boolean): Promise<void> => {
    // Asks the controller directly instead of using `busy`, which dates from the last render; a
    // quick second tap could arrive before the buttons are drawn as disabled.
    if (!ready || controller.isBookingInFlight) return;
    // Worked out once, before the wait, so the booking and the payment summary get the same
    // defence category even if the state changes meanwhile.
    const sent = choicesSent(
      offers,
      skip ? undefined : { defenceCategory: noCategory ? '' : defenceCategory, isPayLaterSelected, isProtectionPlanSelected },
    );
    // Closed by the first message, so none sits over it.
    const loader = FailureLedger.closedByNextReport(Utility.showLoader());
    let outcome;
    try {
      outcome = await controller.bookOffers(itinerary, sent);
    } finally {
      // Covers the outcomes that report no message, success included. It also runs when the
      // booking call throws; the error then leaves `book`, and the navigation below is not
      // reached.
      loader.close();
    }
    // A refused or unconfirmed booking and failed details have each told the guest once; the guest stays here.
    if (outcome === 'ready') await RouteManagement.goToBookCruisePaymentSummary(itinerary, sent.defenceCategory);
  };

  // Summed from the upgrades marked as applied at this moment, so the header is right only if a
  // render follows each upgrade change.
  const totals = shownTotals(offers);
  const paymentOption = offers.paymentOption;
  // Pay later is the card shown first. Without a payment option the defence card is the only one
  // left, whatever the toggle says.
  const defenceShown = showDefenceOffer || !paymentOption;

  // Null only when there is no payment option, and then `defenceShown` is true, so the frame is
  // never left empty. The first info line serves as a subtitle and appears again, ticked, among
  // the details.
  const payLaterCard = paymentOption ? (
    <View>
      <View style={styles.cardRow}>
        <View style={{ flex: 1 }}>
          <AppText style={styles.cardTitle}>{paymentOption.title ?? ''}</AppText>
          {(paymentOption.info ?? []).length > 0 ? <AppText style={styles.white12}>{paymentOption.info?.[0]}</AppText> : null}
        </View>
        <SelectButton selected={isPayLaterSelected} onTap={() => void onPayLaterTap()} testID="offers.pay-later.select" width={100} />
      </View>
      {showPayLaterDetails ? (
        <View style={{ marginTop: 8 }}>
          {(paymentOption.info ?? []).map((line, i) => (
            <AppText key={i} style={styles.white12}>{`✓ ${line}`}</AppText>
          ))}
          {hasFreeUpgrade(offers) ? (
            <AppText style={[styles.white12, { marginTop: 6 }]}>Note : This offer is not applicable if you choose to upgrade your Cabin to Ocean View Standard.</AppText>
          ) : null}
        </View>
      ) : null}
      <Pressable onPress={() => setShowPayLaterDetails((o) => !o)} testID="offers.pay-later.details">
        <AppText style={styles.link}>{(showPayLaterDetails ? tr('seeLess') : tr('details')).toUpperCase()}</AppText>
      </Pressable>
    </View>
  ) : null;

  // Built on each render but placed in the frame only while `defenceShown` is true. Its button
  // cannot choose a category by itself; that happens in the drop-down inside the details.
  const defenceCard = (
    <View>
      <View style={styles.cardRow}>
        <View style={{ flex: 1 }}>
          <AppText style={styles.cardTitle}>{tr('defencePersonalOff')}</AppText>
          <AppText style={styles.white12}>{tr('specialDiscount')}</AppText>
        </View>
        <SelectButton
          selected={!noCategory}
          width={100}
          testID="offers.defence.select"
          onTap={() => {
            // With no category yet, the button only opens the details where one can be picked.
            // With one chosen it works as an undo.
            if (noCategory) setShowDefenceDetails(true);
            else {
              // Going back to the first item makes `noCategory` true again, so the button shows as
              // unselected and `book` sends "".
              setDefenceCategory(defenceItems()[0]);
              setShowDefenceDetails(false);
            }
          }}
        />
      </View>
      {showDefenceDetails ? (
        <View style={{ marginTop: 8 }}>
          <AppText style={styles.white12}>{tr('iAmDefence')}</AppText>
          <Pressable style={styles.dropDown} onPress={() => setDropDownOpen((o) => !o)} testID="offers.defence.drop-down">
            <AppText style={styles.white12}>{defenceCategory}</AppText>
            <AppText style={styles.white12}>▾</AppText>
          </Pressable>
          {dropDownOpen ? (
            <View style={styles.dropList}>
              {defenceItems().map((item) => (
                <Pressable
                  key={item}
                  style={styles.dropItem}
                  testID={`offers.defence.item.${idPart(item)}`}
                  onPress={() => {
                    // The first item is in the list too, so picking it is another way of giving
                    // the discount up.
                    setDefenceCategory(item);
                    // The list has its own flag, separate from the details. Without this reset it
                    // would still be open the next time the details are shown.
                    setDropDownOpen(false);
                    setShowDefenceDetails(false);
                  }}
                >
                  <AppText style={{ color: argb(0xff000000) }}>{item}</AppText>
                </Pressable>
              ))}
            </View>
          ) : null}
          <AppText style={[styles.white12, { fontStyle: 'italic', width: '80%', marginTop: 6 }]}>{tr('defenceNotes')}</AppText>
        </View>
      ) : null}
      <Pressable onPress={() => setShowDefenceDetails((o) => !o)} testID="offers.defence.details">
        <AppText style={styles.link}>{(showDefenceDetails ? tr('seeLess') : tr('View details')).toUpperCase()}</AppText>
      </Pressable>
    </View>
  );

  // There are just two cards, so going left and going right lead to the same place and both arrows
  // flip one flag. They are drawn only when a payment option gives the second card.
  const arrow = (label: string, testID: string): React.ReactElement => (
    <Pressable onPress={() => setShowDefenceOffer((d) => !d)} style={styles.arrow} testID={testID} accessibilityRole="button">
      <AppText style={{ color: WHITE, fontSize: 18 }}>{label}</AppText>
    </Pressable>
  );

  // Neither loading nor holding offers for this itinerary: the load has ended without a usable
  // answer.
  const failedToLoad = !controller.isOffersLoading && !ready;

  // Loading is tested first, so pressing "try again" replaces the failure text with the spinner as
  // soon as the controller reports a load. The offers themselves are drawn only in the last
  // branch, where `ready` is true.
  const body = controller.isOffersLoading ? (
    <View style={styles.centred} testID="offers.loading">
      <ActivityIndicator color={WHITE} size="large" />
    </View>
  ) : failedToLoad ? (
    <View style={styles.centred} testID="offers.failed">
      <AppText style={[styles.white14, { textAlign: 'center', marginBottom: 12 }]}>{tr('somethingWentWrong')}</AppText>
      <CustomButton title={tr('tryAgain')} buttonType={ButtonType.continued} isDisabled={false} width={160} onTap={() => void controller.openOffers(itinerary)} testID="offers.try-again" />
    </View>
  ) : (
    <ScrollView testID="offers.body">
      <SmoothLoadingWidgetTwo
        child={
          <View>
            <Header
              route={(itinerary.ports ?? []).map((p) => p.name ?? '').join(' > ')}
              startDate={itinerary.startDate ?? ''}
              roomCount={String(rooms.length)}
              totalAmount={totals.total}
              actualAmount={totals.actualTotal}
              defenceCategory={defenceCategory}
            />
            {(offers.appliedOffers ?? []).length > 0 ? (
              <View>
                <AppText style={styles.heading}>Applied offers</AppText>
                <FrostedGlassEffect
                  margin={edgeInsetsOf(16, 0, 16, 0)}
                  child={
                    <View style={{ alignSelf: 'stretch', padding: 12 }}>
                      {(offers.appliedOffers ?? []).map((offer, i, all) => (
                        <View key={i} style={i < all.length - 1 ? styles.divided : undefined}>
                          <View style={styles.cardRow}>
                            <AppText style={[styles.cardTitle, { flex: 1 }]}>{offer.title ?? ''}</AppText>
                            <CustomButton
                              testID={`offers.applied.${i}.badge`}
                              // Sized by its text, so "Offer Applied!" is never cut at a phone's width.
                              child={<AppText style={styles.appliedBadge} numberOfLines={1}>{tr('Offer Applied!')}</AppText>}
                              buttonType={ButtonType.continued}
                              color={GREEN}
                              textColor={WHITE}
                              isDisabled={false}
                            />
                          </View>
                          {(offer.info ?? []).map((line, j) => (
                            <AppText key={j} style={styles.white12}>{line}</AppText>
                          ))}
                        </View>
                      ))}
                    </View>
                  }
                />
              </View>
            ) : null}
            <View style={{ height: 12 }} />
            <AppText style={styles.heading}>Available offers</AppText>
            <View style={{ height: 12 }} />
            <View style={styles.carousel}>
              {paymentOption ? arrow('‹', 'offers.carousel.left') : null}
              <View style={{ flex: 1 }}>
                <FrostedGlassEffect
                  stokeWidth={0.4}
                  margin={edgeInsetsOf(paymentOption ? 8 : 16, 16, paymentOption ? 8 : 16, 16)}
                  testID={defenceShown ? 'offers.defence-card' : 'offers.pay-later-card'}
                  child={<View style={{ alignSelf: 'stretch', padding: 12 }}>{defenceShown ? defenceCard : payLaterCard}</View>}
                />
              </View>
              {paymentOption ? arrow('›', 'offers.carousel.right') : null}
            </View>
            {rooms.map((room, i) => (
              <View key={i} style={{ marginBottom: 12 }}>
                <RoomOffer roomNumber={i + 1} upgrades={room.upgrades ?? []} onUpgradeTap={(index) => void onUpgradeTap(room, index)} />
              </View>
            ))}
            {offers.protectionPlan ? (
              <ProtectionPlanWidget
                heading={tr('secureMyTrip')}
                title={offers.protectionPlan.title ?? ''}
                selected={isProtectionPlanSelected}
                onTap={() => setProtectionPlan((s) => !s)}
              />
            ) : null}
            <View style={{ height: 20 }} />
          </View>
        }
      />
    </ScrollView>
  );

  // Applies to "Skip" as well: it too creates a booking, so it has to wait for the offers and for
  // a booking already running. After a failed load `ready` is false and both stay disabled.
  const disabled = !ready || busy;
  return (
    <WindowPage>
      <CustomScaffold
        scaffold={
          <PageScaffold
            testID="offers.screen"
            backgroundColor="transparent"
            appBar={
              <CustomAppBar
                title={tr('offersJustForYou')}
                action={
                  <Pressable
                    onPress={() => void book(true)}
                    disabled={disabled}
                    accessibilityRole="button"
                    accessibilityState={{ disabled }}
                    style={{ marginRight: 10, opacity: disabled ? 0.6 : 1 }}
                    testID="offers.skip"
                  >
                    <AppText style={styles.skip}>{tr('skip')}</AppText>
                  </Pressable>
                }
              />
            }
            body={body}
            bottomNavigationBar={
              <CustomButton
                testID="offers.proceed-to-book"
                title={tr('proceedToBook')}
                buttonType={ButtonType.continued}
                margin={edgeInsetsOf(16, 10, 16, 35)}
                isDisabled={disabled}
                onTap={() => void book(false)}
              />
            }
          />
        }
      />
    </WindowPage>
  );
}

/**
 * Used by `showNotice` and `Offers`, which stand above it; that works because they read it only
 * when called, after the module has loaded. `cardRow` is shared by the pay-later, defence and
 * applied-offer rows, so a change there moves all three.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: { color: WHITE, fontSize: 16, fontWeight: '700', marginHorizontal: 16, marginVertical: 6 },
  white12: { color: WHITE, fontSize: 12, fontFamily: OPEN_SANS },
  white14: { color: WHITE, fontSize: 14 },
  // The gap keeps a long title ("10% off for Defence Personal") off its button.
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  appliedBadge: { color: WHITE, fontWeight: '700', fontSize: 12, paddingHorizontal: 10, paddingVertical: 6 },
  cardTitle: { color: WHITE, fontWeight: '700', fontSize: 15 },
  link: { color: LINK_BLUE, fontWeight: '700', fontSize: 11, textDecorationLine: 'underline', marginTop: 8 },
  carousel: { flexDirection: 'row', alignItems: 'center' },
  arrow: { paddingHorizontal: 6, paddingVertical: 12 },
  dropDown: { height: 40, borderWidth: StyleSheet.hairlineWidth, borderColor: WHITE, borderRadius: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, marginTop: 6 },
  dropList: { backgroundColor: WHITE, borderRadius: 4, marginTop: 2 },
  dropItem: { paddingVertical: 8, paddingHorizontal: 8 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: WHITE, paddingBottom: 8, marginBottom: 8 },
  skip: { color: WHITE, textDecorationLine: 'underline', fontFamily: OPEN_SANS },
  notice: { backgroundColor: WHITE, borderRadius: 8, padding: 20, alignItems: 'center', marginHorizontal: 24 },
  noticeTitle: { color: argb(0xff000000), fontWeight: '700', fontSize: 22, marginVertical: 8 },
  noticeText: { color: argb(0xff000000), textAlign: 'center', marginBottom: 16 },
  accept: { backgroundColor: GREEN, paddingHorizontal: 32, paddingVertical: 10, borderRadius: 4, marginBottom: 10 },
  decline: { color: argb(0xffcf000f), textDecorationLine: 'underline' },
});
