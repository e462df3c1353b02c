/**
 * The offers screen's state: the guest's choices (pay later, the defence
 * category, the protection plan), which card and details are open, the taps
 * that trade one offer for another, and the one booking that either
 * "Proceed to Book" or "Skip" creates.
 */
import { useEffect, useReducer, useState } from 'react';
import type { Itinerary } from '../../domain/models/itinerary_response';
import type { OfferRoom } from '../../domain/models/offer_data';
import { HomeRegions, type HomeController } from '../home/home_controller';
import { RouteManagement } from '../navigators/route_management';
import { FailureLedger } from '../utils/failure_ledger';
import { tr } from '../utils/translations';
import { Utility } from '../utils/utility';
import { acceptFreeUpgrade, choicesSent, dropFreeUpgrades, tapUpgrade } from './offer_rules';
import { showNotice } from './widgets/offers_notice';

/** Nothing was sent: the trips, read first so no booking is made twice, could not be read. */
export const NOT_SENT_MESSAGE = 'We could not check your trips, so the booking was not sent. Please try again.';

let defenceItemsCache: readonly string[] | undefined;
/** The defence categories as shown and sent; the first means none. */
export function defenceItems(): readonly string[] {
  return (defenceItemsCache ??= ['chooseCategory', 'indianArmy', 'indianNavy', 'indianAirForce', 'indianCoastGaurd', 'paramilitaryForces', 'underTraineeCadets'].map(tr));
}

/** The defence offer's card: the category chosen, and its details and list. */
export interface DefenceChoice {
  category: string;
  /** No category chosen: the offer is not taken. */
  isNone: boolean;
  detailsOpen: boolean;
  listOpen: boolean;
  /** The card's select button: opens the details to choose, or drops the category chosen. */
  toggleSelect: () => void;
  toggleDetails: () => void;
  toggleList: () => void;
  choose: (category: string) => void;
}

export interface OffersState {
  rooms: OfferRoom[];
  ready: boolean;
  /** Nothing can be booked: the offers are not in, or a booking is under way. */
  disabled: boolean;
  defence: DefenceChoice;
  isPayLaterSelected: boolean;
  payLaterDetailsOpen: boolean;
  togglePayLaterDetails: () => void;
  onPayLaterTap: () => void;
  isProtectionPlanSelected: boolean;
  toggleProtectionPlan: () => void;
  /** Which card the carousel shows: the defence offer's or pay later's. */
  showDefenceOffer: boolean;
  turnCarousel: () => void;
  onUpgradeTap: (room: OfferRoom, index: number) => void;
  reload: () => void;
  /** "Skip" (true) sends no choices, "Proceed to Book" (false) sends them. */
  book: (skip: boolean) => void;
}

function useDefenceChoice(): DefenceChoice {
  const none = defenceItems()[0];
  const [category, setCategory] = useState(none);
  const [detailsOpen, setDetailsOpen] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  const isNone = category === none;
  return {
    category,
    isNone,
    detailsOpen,
    listOpen,
    toggleSelect: () => {
      if (isNone) setDetailsOpen(true);
      else {
        setCategory(none);
        setDetailsOpen(false);
      }
    },
    toggleDetails: () => setDetailsOpen((open) => !open),
    toggleList: () => setListOpen((open) => !open),
    choose: (item) => {
      setCategory(item);
      setListOpen(false);
      setDetailsOpen(false);
    },
  };
}

export function useOffersState(controller: HomeController, itinerary: Itinerary): OffersState {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const defence = useDefenceChoice();
  const [isPayLaterSelected, setPayLater] = useState(false);
  const [isProtectionPlanSelected, setProtectionPlan] = useState(false);
  const [showDefenceOffer, setShowDefenceOffer] = useState(false);
  const [payLaterDetailsOpen, setPayLaterDetailsOpen] = useState(false);

  useEffect(() => {
    void controller.openOffers(itinerary);
  }, []);

  const offers = controller.offerData;
  const rooms: OfferRoom[] = offers.rooms ?? [];
  const ready = controller.hasOffersFor(itinerary);

  const refreshUpgrades = (): void => {
    controller.update([HomeRegions.offerPriceTile]);
    rebuild();
  };

  const onUpgradeTap = async (room: OfferRoom, index: number): Promise<void> => {
    const upgrade = room.upgrades?.[index];
    if (!upgrade) return;
    if (tapUpgrade(room, upgrade, isPayLaterSelected) === 'notice') {
      if ((await showNotice(' Partial Payment (25%) offer')) === true) {
        setPayLater(false);
        acceptFreeUpgrade(room);
      }
    }
    refreshUpgrades();
  };

  const onPayLaterTap = async (): Promise<void> => {
    if (isPayLaterSelected) {
      setPayLater(false);
      return;
    }
    if (rooms.length === 0) {
      setPayLater(true);
      return;
    }
    const accepted = await showNotice(' Free Ocean View Standard Upgrade');
    if (accepted === true) {
      setPayLater(true);
      dropFreeUpgrades(offers);
    } else if (accepted === false) {
      setPayLater(false);
    }
    refreshUpgrades();
  };

  const book = async (skip: boolean): Promise<void> => {
    if (!ready || controller.isBookingInFlight) return;
    const sent = choicesSent(
      offers,
      skip ? undefined : { defenceCategory: defence.isNone ? '' : defence.category, isPayLaterSelected, isProtectionPlanSelected },
    );
    // Closed by the first message, so none sits over it.
    const loader = FailureLedger.closedByNextReport(Utility.showLoader());
    const mark = FailureLedger.mark();
    let outcome;
    try {
      outcome = await controller.bookOffers(itinerary, sent);
    } finally {
      loader.close();
    }
    // The trips could not be read to look before sending: nothing was sent; say so unless a message already did.
    if (outcome === 'notSent' && !FailureLedger.shownSince(mark)) await Utility.showDialog(NOT_SENT_MESSAGE);
    // A refused or unconfirmed booking and failed details have each told the guest once; the guest stays here.
    if (outcome === 'ready') await RouteManagement.goToBookCruisePaymentSummary(itinerary, sent.defenceCategory);
  };

  return {
    rooms,
    ready,
    disabled: !ready || controller.isBookingInFlight,
    defence,
    isPayLaterSelected,
    payLaterDetailsOpen,
    togglePayLaterDetails: () => setPayLaterDetailsOpen((open) => !open),
    onPayLaterTap: () => void onPayLaterTap(),
    isProtectionPlanSelected,
    toggleProtectionPlan: () => setProtectionPlan((selected) => !selected),
    showDefenceOffer,
    turnCarousel: () => setShowDefenceOffer((shown) => !shown),
    onUpgradeTap: (room, index) => void onUpgradeTap(room, index),
    reload: () => void controller.openOffers(itinerary),
    book: (skip) => void book(skip),
  };
}
