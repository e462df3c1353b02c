/**
 * The sections of the offers screen: the offers already applied, the
 * carousel of available ones (pay later and the defence discount), each
 * room's upgrades and the protection plan. Each draws the screen's state
 * (useOffersState) and hands taps back to it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../../../assets/icons';
import { ButtonType } from '../../../domain/entities/enums';
import type { Itinerary } from '../../../domain/models/itinerary_response';
import type { OfferData, OfferPaymentOption } from '../../../domain/models/offer_data';
import { argb } from '../../theme/color';
import { edgeInsetsOf } from '../../theme/dimens';
import { OPEN_SANS } from '../../theme/font_family';
import { idPart } from '../../utils/test_ids';
import { tr } from '../../utils/translations';
import { AppText } from '../../widgets/app_text';
import { CustomButton } from '../../widgets/custom_button';
import { FrostedGlassEffect } from '../../widgets/frosted_glass_effect';
import { SmoothLoadingWidgetTwo } from '../../widgets/smooth_loading_two';
import { hasFreeUpgrade, shownTotals } from '../offer_rules';
import { Header, ProtectionPlanWidget, RoomOffer, SelectButton } from '../widgets/offers_widgets';
import { defenceItems, type DefenceChoice, type OffersState } from '../use_offers_state';

/**
 * Colours are given as alpha, red, green and blue; the leading `ff` makes each one opaque.
 */
const WHITE = argb(0xffffffff);
const GREEN = argb(0xff2e7d32);
const LINK_BLUE = argb(0xff2196f3);

/**
 * Selecting the offer and opening its details are separate: the button calls `onPayLaterTap`, the
 * link below only toggles `payLaterDetailsOpen`. Both flags live in the screen's state, so they
 * are kept when the carousel turns and this card is unmounted.
 */
function PayLaterCard({ offers, option, state }: { offers: OfferData; option: OfferPaymentOption; state: OffersState }): React.ReactElement {
  // An option without info counts as one with no lines: the card then shows its title alone, and
  // the opened details have no ticked lines. With three lines the closed card shows the first as a
  // summary, and the opened one lists all three below it, the first included.
  const info = option.info ?? [];
  return (
    <View>
      <View style={styles.cardRow}>
        <View style={{ flex: 1 }}>
          <AppText style={styles.cardTitle}>{option.title ?? ''}</AppText>
          {info.length > 0 ? <AppText style={styles.white12}>{info[0]}</AppText> : null}
        </View>
        <SelectButton selected={state.isPayLaterSelected} onTap={state.onPayLaterTap} testID="offers.pay-later.select" width={100} />
      </View>
      {state.payLaterDetailsOpen ? (
        <View style={{ marginTop: 8 }}>
          {info.map((line, i) => (
            <View key={i} style={styles.tickLine}>
              <AppIcon name="check.svg" width={14} height={14} color={WHITE} />
              <AppText style={[styles.white12, styles.grow]}>{line}</AppText>
            </View>
          ))}
          {hasFreeUpgrade(offers) ? (
            <AppText style={[styles.white12, { marginTop: 6 }]}>Note : This offer is not applicable if you choose to upgrade your Cabin to Ocean View Standard.</AppText>
          ) : null}
        </View>
      ) : null}
      <Pressable onPress={state.togglePayLaterDetails} testID="offers.pay-later.details">
        <AppText style={styles.link}>{(state.payLaterDetailsOpen ? tr('seeLess') : tr('details')).toUpperCase()}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The card has no state of its own; `defence` carries both the values and the handlers. The list
 * of categories sits inside the details, so `listOpen` has a visible effect only while
 * `detailsOpen` is true. The button counts as selected whenever the category is not the "none"
 * choice, so picking an item from the list and tapping the button both show in it.
 */
function DefenceCard({ defence }: { defence: DefenceChoice }): React.ReactElement {
  return (
    <View>
      <View style={styles.cardRow}>
        <View style={{ flex: 1 }}>
          <AppText style={styles.cardTitle}>{tr('defencePersonalOff')}</AppText>
          <AppText style={styles.white12}>{tr('specialDiscount')}</AppText>
        </View>
        <SelectButton selected={!defence.isNone} width={100} testID="offers.defence.select" onTap={defence.toggleSelect} />
      </View>
      {defence.detailsOpen ? (
        <View style={{ marginTop: 8 }}>
          <AppText style={styles.white12}>{tr('iAmDefence')}</AppText>
          <Pressable style={styles.dropDown} onPress={defence.toggleList} testID="offers.defence.drop-down">
            <AppText style={styles.white12}>{defence.category}</AppText>
            <AppText style={styles.white12}>▾</AppText>
          </Pressable>
          {defence.listOpen ? (
            <View style={styles.dropList}>
              {defenceItems().map((item) => (
                <Pressable key={item} style={styles.dropItem} testID={`offers.defence.item.${idPart(item)}`} onPress={() => defence.choose(item)}>
                  <AppText style={{ color: argb(0xff000000) }}>{item}</AppText>
                </Pressable>
              ))}
            </View>
          ) : null}
          <AppText style={[styles.white12, { fontStyle: 'italic', width: '80%', marginTop: 6 }]}>{tr('defenceNotes')}</AppText>
        </View>
      ) : null}
      <Pressable onPress={defence.toggleDetails} testID="offers.defence.details">
        <AppText style={styles.link}>{(defence.detailsOpen ? tr('seeLess') : tr('View details')).toUpperCase()}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Shows each applied offer with its title, a green badge and its info lines. The badge is a
 * `CustomButton` used for its look: it is given no `onTap`.
 */
function AppliedOffers({ offers }: { offers: OfferData }): React.ReactElement | null {
  // A missing list is treated like an empty one.
  const applied = offers.appliedOffers ?? [];
  // Returning null here takes the heading away too, so no "Applied offers" title stands over an
  // empty box. Past this line there is at least one offer, and a divider goes under each but the
  // last: with two offers, only under index 0.
  if (applied.length === 0) return null;
  return (
    <View>
      <AppText style={styles.heading}>Applied offers</AppText>
      <FrostedGlassEffect
        margin={edgeInsetsOf(16, 0, 16, 0)}
        child={
          <View style={{ alignSelf: 'stretch', padding: 12 }}>
            {applied.map((offer, i, all) => (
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
  );
}

/** Pay later and the defence discount, one card at a time; without pay later, the defence card alone. */
function AvailableOffers({ offers, state }: { offers: OfferData; state: OffersState }): React.ReactElement {
  // Absent when the sailing has no pay later offer, which leaves nothing to turn to; the arrows,
  // the margins and the choice of card all depend on it.
  const option = offers.paymentOption;
  // Without pay later this is true whatever `showDefenceOffer` says, so the carousel is never
  // empty. With pay later, the flag decides: false shows the pay later card, true the defence
  // card.
  const defenceShown = state.showDefenceOffer || !option;
  // Both arrows call the same `turnCarousel`. With only two cards, going left and going right lead
  // to the same one, so no direction is passed.
  const arrow = (label: string, testID: string): React.ReactElement => (
    <Pressable onPress={state.turnCarousel} style={styles.arrow} testID={testID} accessibilityRole="button">
      <AppText style={{ color: WHITE, fontSize: 18 }}>{label}</AppText>
    </Pressable>
  );
  // The margin beside the card is 8 when the arrows take up room at the sides and 16 when it
  // stands alone. The second `!option` in the choice of card adds no new case, as `defenceShown`
  // already covers it; it makes plain that `option` is present where `PayLaterCard` receives it.
  return (
    <View style={styles.carousel}>
      {option ? arrow('‹', 'offers.carousel.left') : null}
      <View style={{ flex: 1 }}>
        <FrostedGlassEffect
          stokeWidth={0.4}
          margin={edgeInsetsOf(option ? 8 : 16, 16, option ? 8 : 16, 16)}
          testID={defenceShown ? 'offers.defence-card' : 'offers.pay-later-card'}
          child={
            <View style={{ alignSelf: 'stretch', padding: 12 }}>
              {defenceShown || !option ? <DefenceCard defence={state.defence} /> : <PayLaterCard offers={offers} option={option} state={state} />}
            </View>
          }
        />
      </View>
      {option ? arrow('›', 'offers.carousel.right') : null}
    </View>
  );
}

/** The loaded offers: the sailing's header, the offers applied and available, each room's upgrades, the protection plan. */
export function OffersList({ itinerary, offers, state }: { itinerary: Itinerary; offers: OfferData; state: OffersState }): React.ReactElement {
  // Both amounts in the header come from one call on the same offers, so the total and the actual
  // total belong together.
  const totals = shownTotals(offers);
  // The header joins the port names in order, so ports A, B and C read "A > B > C"; a port without
  // a name leaves its place empty, and a missing list gives an empty route. Rooms are numbered
  // from 1 on screen, while an upgrade tap passes the room itself and the index within that room's
  // upgrades. The protection plan appears only if the offers carry one.
  return (
    <SmoothLoadingWidgetTwo
      child={
        <View>
          <Header
            route={(itinerary.ports ?? []).map((p) => p.name ?? '').join(' > ')}
            startDate={itinerary.startDate ?? ''}
            roomCount={String(state.rooms.length)}
            totalAmount={totals.total}
            actualAmount={totals.actualTotal}
            defenceCategory={state.defence.category}
          />
          <AppliedOffers offers={offers} />
          <View style={{ height: 12 }} />
          <AppText style={styles.heading}>Available offers</AppText>
          <View style={{ height: 12 }} />
          <AvailableOffers offers={offers} state={state} />
          {state.rooms.map((room, i) => (
            <View key={i} style={{ marginBottom: 12 }}>
              <RoomOffer roomNumber={i + 1} upgrades={room.upgrades ?? []} onUpgradeTap={(index) => state.onUpgradeTap(room, index)} />
            </View>
          ))}
          {offers.protectionPlan ? (
            <ProtectionPlanWidget
              heading={tr('secureMyTrip')}
              title={offers.protectionPlan.title ?? ''}
              selected={state.isProtectionPlanSelected}
              onTap={state.toggleProtectionPlan}
            />
          ) : null}
          <View style={{ height: 20 }} />
        </View>
      }
    />
  );
}

/**
 * `grow` gives a ticked line the width left beside its icon, so long text wraps there instead of
 * running off the card. `divided` uses 8 both as padding and as margin, which sets its line midway
 * between two offers.
 */
const styles = StyleSheet.create({
  heading: { color: WHITE, fontSize: 16, fontWeight: '700', marginHorizontal: 16, marginVertical: 6 },
  white12: { color: WHITE, fontSize: 12, fontFamily: OPEN_SANS },
  tickLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  grow: { flex: 1 },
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
});
