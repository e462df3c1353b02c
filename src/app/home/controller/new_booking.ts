/**
 * A new booking: the rooms being configured and their cabin prices, the
 * offers, the booking created from them and its payment details, and the
 * PAN and GSTIN checks of the billing form.
 */
import { PaymentType } from '../../../domain/entities/enums';
import { type BookingDetails, BookingDetailsResponse } from '../../../domain/models/booking_details_response';
import { CabinPricing, CabinPricingPricing } from '../../../domain/models/cabin_pricing';
import { CreateBooking, CreateBookingResponse } from '../../../domain/models/create_booking_response';
import type { Itinerary } from '../../../domain/models/itinerary_response';
import { OfferData, OfferRoom } from '../../../domain/models/offer_data';
import type { BookingData, GetBookingListModel } from '../../../domain/models/booking_list_model';
import type { ActionOutcome } from '../../../domain/repositories/outcome';
import { TabMemo, uniqueKey } from '../../../platform/storage/tab_memo';
import { clearPrices, isAdultsOnly, MAX_ROOMS, type GuestKind } from '../../booking/room_rules';
import { idCheckWord } from '../../booking/billing_tax_form_checks';
import { NOT_CONFIRMED, tellNotKnown } from '../../utils/action_outcome';
import { report, type DecisionCallback, type HubHost, type Uses } from './home_group';
import type { HomeDataGroup } from './home_data';
import { amountPayableNow, type PaymentRatingGroup } from './payment_rating';
import { NewBookingRegions, PaymentRatingRegions } from './regions';

/** One room with no guests yet, its see-prices cover shown. */
export function initialCabinPricing(): CabinPricing {
  return Object.assign(new CabinPricing(), {
    pricings: [new CabinPricingPricing({ adults: 0, children: 0, infants: 0, seq: 1, selected: '', pricings: [], showPrices: true })],
    leadId: '',
  });
}

/** The created-booking record of a booking known only from the trips, from its payment details. */
function createdFromDetails(details: BookingDetails): CreateBookingResponse {
  return Object.assign(new CreateBookingResponse(), {
    id: details.id,
    number: details.number,
    departure: details.departure,
    arrival: details.arrival,
    rooms: details.rooms ?? [],
    total: details.total,
    gst: details.gst,
    protectionPlan: details.protectionPlan,
    currentPayable: details.currentPayable,
    totalDiscounts: details.totalDiscounts,
    subTotal: details.subTotal,
    cancellationPolicy: details.cancellationPolicy,
    reschedulePolicy: details.reschedulePolicy,
  });
}

export type AddRoomOutcome = 'added' | 'limit' | 'locked';

/**
 * How a tap on "Proceed to Book" or "Skip" ended: the summary may open, the booking failed, or another tap is being served.
 * 'notCreated': refused, the guest has been told the backend's words; 'notConfirmed': the answer never came or
 * could not be read, and the trips did not show the booking: the guest has been told to check My Trips;
 * 'notSent': the trips could not be read before sending, so nothing was sent (the screen says so).
 */
export type BookingOutcome = 'ready' | 'notCreated' | 'notConfirmed' | 'notSent' | 'noDetails' | 'busy';

type NotKnown = Extract<ActionOutcome<unknown>, { kind: 'notKnown' }>;

/** What the guest asked to book, as the trips list tells a booking: its sailing, and per room the guests and category. */
export interface BookingAsked {
  itineraryId: string;
  rooms: { adults: number; children: number; infants: number; categoryId: string }[];
}

/** What a create-booking request whose outcome is not known was sent for, so the next tap looks for it first. */
interface UnconfirmedBooking {
  asked: BookingAsked;
  /** The request it was sent as: only the same request again is the same attempt. */
  request: string;
  /** How its outcome reached the screen, so the guest can be told again. */
  outcome: NotKnown;
  /** The bookings the guest had just before it was sent: only a booking not among them can be it. */
  knownIds: ReadonlySet<string>;
}

/** One booking attempt: the request, and the key its repeats carry so the backend makes it once. */
interface BookingAttempt {
  request: string;
  key: string;
}

/** Where this tab keeps the attempt in flight, so a repeat after a reload carries the same key. */
const ATTEMPT_MEMO = 'bookingAttempt';

function readAttempt(): BookingAttempt | undefined {
  try {
    const stored: unknown = JSON.parse(TabMemo.read(ATTEMPT_MEMO) ?? 'null');
    if (stored && typeof stored === 'object') {
      const { request, key } = stored as Record<string, unknown>;
      if (typeof request === 'string' && typeof key === 'string' && key !== '') return { request, key };
    }
  } catch {
    // An unreadable memo is no attempt.
  }
  return undefined;
}

/** The category each room was sent with: a taken upgrade's, else the category priced under the code chosen. */
export function bookingAsked(itineraryId: string, rooms: readonly OfferRoom[]): BookingAsked {
  return {
    itineraryId,
    rooms: rooms.map((room) => {
      const code = room.selected ?? '';
      const category = room.upgrades?.find((u) => u.code === code && u.pricingId === room.pricingId) ?? room.pricings?.find((p) => p.code === code);
      return { adults: room.adults ?? 0, children: room.children ?? 0, infants: room.infants ?? 0, categoryId: category?.id ?? '' };
    }),
  };
}

/** Whether a trip is the booking asked for: the same sailing, as many rooms, each with the guests (and category, where both tell it) asked. */
export function isBookingAsked(booking: BookingData, asked: BookingAsked): boolean {
  if (booking.itineraryId !== asked.itineraryId) return false;
  const rooms = booking.rooms ?? [];
  if (rooms.length !== asked.rooms.length) return false;
  return rooms.every((room, at) => {
    const want = asked.rooms[at];
    if (want.categoryId !== '' && (room.categoryId ?? '') !== '' && room.categoryId !== want.categoryId) return false;
    const guests = room.guests ?? [];
    if (guests.length === 0) return (room.totalGuests?.value ?? -1) === want.adults + want.children + want.infants;
    const of = (type: string): number => guests.filter((guest) => (guest.type ?? '').toUpperCase() === type).length;
    return of('ADULT') === want.adults && of('CHILD') === want.children && of('INFANT') === want.infants;
  });
}

function tripIds(trips: GetBookingListModel): Set<string> {
  return new Set([...(trips.upcomingBookings ?? []), ...(trips.pastBookings ?? [])].map((booking) => booking.id ?? '').filter((id) => id !== ''));
}

export interface BookingChoices {
  defenceCategory: string;
  paymentOptionId: string;
  protectionPlanId: string;
}

/** What the operations of this group reach: the group, the controller's common members, and the members of other groups named here. */
export type NewBookingHost = NewBookingGroup & HubHost & Uses<HomeDataGroup, 'bookingList'> & Uses<PaymentRatingGroup, 'preparePayment'>;

export class NewBookingGroup {
  cabinImagesCategoryCode = '';
  cabinPricing: CabinPricing = initialCabinPricing();
  isCabinPricingLoading = false;
  currentRoomIndex = 0;
  offerData = new OfferData();
  isOffersLoading = false;
  createBookingResponse = new CreateBookingResponse();
  bookingPaymentDetails = new BookingDetailsResponse();
  isBookingDetailsLoading = false;
  termsAccepted = false;
  paymentType: PaymentType = PaymentType.PENDING;
  backPressCount = 0;
  bookingSuccessCardIndex = 0;
  /** The sailing whose offers `offerData` holds; "" until they arrive. */
  offersSailingId = '';
  /** A booking is being created or its details loaded: the offers screen takes no further tap. */
  isBookingInFlight = false;
  /** What the last booking was created from, so the same choices again reuse it. */
  lastBookingRequest = '';
  /** A booking request whose outcome is not known: looked for among the trips before any new one is sent. */
  unconfirmedBooking: UnconfirmedBooking | undefined = undefined;
  /** The attempt being made: its repeats carry its key; kept for this tab until the booking is made or refused. */
  bookingAttempt: BookingAttempt | undefined = readAttempt();

  /** The rooms being configured, in the order shown. */
  rooms(this: NewBookingHost): CabinPricingPricing[] {
    return (this.cabinPricing.pricings ??= []);
  }

  /** Rebuilds the sailing screen and every room's category list. */
  updateRoomBuilder(this: NewBookingHost): void {
    this.update([NewBookingRegions.upcomingCruises, NewBookingRegions.cabinPricing(this.currentRoomIndex)]);
  }

  /**
   * Prices every room at once. The answer replaces the rooms whole; without
   * one, the room that asked gets its see-prices cover back.
   */
  async getCabinPricing(this: NewBookingHost, rooms: CabinPricingPricing[], itineraryId: string): Promise<void> {
    this.isCabinPricingLoading = true;
    this.updateRoomBuilder();
    try {
      const answer = await this.presenter.getCabinPricing(rooms, itineraryId);
      if (answer) {
        this.cabinPricing = answer;
      } else {
        const asking = this.rooms()[this.currentRoomIndex];
        if (asking) asking.showPrices = true;
      }
    } finally {
      this.isCabinPricingLoading = false;
      this.updateRoomBuilder();
    }
  }

  /**
   * "See Prices" of one room: that room becomes the current one (its list shows
   * the placeholder, and gets its cover back on a failure), and all rooms are
   * priced, minors sent as none on an adults-only sailing.
   */
  seePrices(this: NewBookingHost, roomIndex: number, itinerary: Itinerary): Promise<void> {
    if (this.isCabinPricingLoading) return Promise.resolve();
    const rooms = this.rooms();
    const room = rooms[roomIndex];
    if (!room) return Promise.resolve();
    const adultsOnly = isAdultsOnly(itinerary);
    room.showPrices = false;
    this.currentRoomIndex = roomIndex;
    const request = rooms.map(
      (each) =>
        new CabinPricingPricing({
          adults: each.adults ?? 0,
          children: adultsOnly ? 0 : (each.children ?? 0),
          infants: adultsOnly ? 0 : (each.infants ?? 0),
          seq: each.seq,
          selected: each.selected ?? '',
          showPrices: true,
        }),
    );
    return this.getCabinPricing(request, itinerary.itineraryId ?? '');
  }

  /** A guest counter moved: the room is priced afresh. Locked while prices are asked for. */
  changeGuestCount(this: NewBookingHost, roomIndex: number, kind: GuestKind, count: number): void {
    if (this.isCabinPricingLoading) return;
    const room = this.rooms()[roomIndex];
    if (!room) return;
    room[kind] = Math.max(0, Math.trunc(count));
    clearPrices(room);
    this.updateRoomBuilder();
  }

  addAnotherRoom(this: NewBookingHost): AddRoomOutcome {
    if (this.isCabinPricingLoading) return 'locked';
    const rooms = this.rooms();
    if (rooms.length >= MAX_ROOMS) return 'limit';
    rooms.push(new CabinPricingPricing({ adults: 0, children: 0, infants: 0, seq: rooms.length + 1, selected: '', pricings: [], showPrices: true }));
    this.updateRoomBuilder();
    return 'added';
  }

  /** Takes a room out (never the first); the others are numbered 1..n again so no two share a number. */
  removeRoomAt(this: NewBookingHost, roomIndex: number): void {
    if (this.isCabinPricingLoading) return;
    const rooms = this.rooms();
    if (roomIndex <= 0 || roomIndex >= rooms.length) return;
    rooms.splice(roomIndex, 1);
    rooms.forEach((room, position) => {
      room.seq = position + 1;
    });
    this.updateRoomBuilder();
  }

  /** Another sailing or date: every choice and price goes; on an adults-only sailing the minors too. */
  clearRoomChoices(this: NewBookingHost, itinerary: Itinerary): void {
    const adultsOnly = isAdultsOnly(itinerary);
    for (const room of this.rooms()) {
      clearPrices(room);
      if (adultsOnly) {
        room.children = 0;
        room.infants = 0;
      }
    }
    this.updateRoomBuilder();
  }

  /** A sailing screen opened on an adults-only sailing holds no minors. */
  dropMinorsIfAdultsOnly(this: NewBookingHost, itinerary: Itinerary): void {
    if (!isAdultsOnly(itinerary)) return;
    for (const room of this.rooms()) {
      if ((room.children ?? 0) === 0 && (room.infants ?? 0) === 0) continue;
      room.children = 0;
      room.infants = 0;
      clearPrices(room);
    }
  }

  chooseCategory(this: NewBookingHost, roomIndex: number, code: string): void {
    const room = this.rooms()[roomIndex];
    if (!room) return;
    room.selected = code;
    this.updateRoomBuilder();
  }

  /**
   * The sailing screen was left: the next one starts from one empty room, and its booking road is over. The same
   * choices on a later visit are another booking (the last one may be paid, in full or in part), never that one
   * opened again with its payment under way; a booking whose outcome was not known is still looked for first.
   */
  resetCabinPricing(this: NewBookingHost): void {
    this.cabinPricing = initialCabinPricing();
    this.lastBookingRequest = '';
  }

  /** The offers screen opened: nothing of an earlier visit is shown or booked. */
  openOffers(this: NewBookingHost, itinerary: Itinerary): Promise<void> {
    this.termsAccepted = false;
    this.offerData = new OfferData();
    this.offersSailingId = '';
    return this.getOffers(itinerary, itinerary.itineraryId ?? '');
  }

  /** Whether `offerData` holds this sailing's offers, so a booking may be made from them. */
  hasOffersFor(this: NewBookingHost, itinerary: Itinerary): boolean {
    return !this.isOffersLoading && this.offersSailingId !== '' && this.offersSailingId === (itinerary.itineraryId ?? '');
  }

  /**
   * Creates the booking of the offers screen at most once per tap: a tap while
   * one is served is refused, and the same choices again (after coming back
   * from the summary, or after its details failed) reuse the booking made.
   * 'ready' only when both answers are at hand for that booking.
   */
  async bookOffers(this: NewBookingHost, itinerary: Itinerary, choices: BookingChoices): Promise<BookingOutcome> {
    if (this.isBookingInFlight) return 'busy';
    const itineraryId = itinerary.itineraryId ?? '';
    const rooms = this.offerData.rooms ?? [];
    const request = JSON.stringify({ itineraryId, choices, rooms: rooms.map((room) => room.toJson()) });
    this.isBookingInFlight = true;
    this.update([NewBookingRegions.offerScreen]);
    try {
      const bookingId = this.createBookingResponse.id;
      const reuse = request === this.lastBookingRequest && bookingId !== undefined && bookingId !== '';
      if (!reuse) {
        this.lastBookingRequest = '';
        const made = await this.createOrFindBooking(choices, itineraryId, rooms, request);
        if (made !== 'made') return made;
        this.lastBookingRequest = request;
        // A new booking is paid its own way: nothing of an earlier booking's split carries over.
        this.choosePaymentType(PaymentType.PENDING);
      }
      // The screen shows its own loader from the first tap to here; no second one over it.
      const details = await this.getBookingDetails(this.createBookingResponse.id ?? '', false);
      const booking = this.bookingPaymentDetails.booking;
      if (!details || !booking || booking.id !== this.createBookingResponse.id) return 'noDetails';
      // A booking found among the trips carries only its id and number: its details make the summary whole.
      if (this.createBookingResponse.rooms === undefined) this.createBookingResponse = createdFromDetails(booking);
      return 'ready';
    } finally {
      this.isBookingInFlight = false;
      this.update([NewBookingRegions.offerScreen]);
    }
  }

  async getOffers(this: NewBookingHost, itinerary: Itinerary, itineraryId: string): Promise<void> {
    this.isOffersLoading = true;
    this.update([NewBookingRegions.offerScreen]);
    try {
      // New room records over the same price lists: the flag is not sent and starts at its default.
      const rooms = this.rooms().map(
        (room) =>
          new CabinPricingPricing({
            adults: room.adults,
            children: room.children,
            infants: room.infants,
            seq: room.seq,
            selected: room.selected,
            pricings: room.pricings,
          }),
      );
      const answer = await this.presenter.getOffers(itinerary, itineraryId, rooms);
      if (answer) {
        this.offerData = answer;
        this.offersSailingId = itineraryId;
      }
    } finally {
      this.isOffersLoading = false;
      this.update([NewBookingRegions.offerScreen]);
    }
  }

  /**
   * Sends the booking once per attempt. The trips are read just before sending (nothing is sent while they cannot
   * be read), so a booking that shows up later and was not there then, and matches what was sent, is this one.
   * After an outcome that is not known the next tap looks first: found, it is this screen's booking; not found,
   * the same attempt is sent again with the same key (the backend gives back the booking if the first one landed
   * in the meantime); trips that could not be read send nothing, and the guest is told again to check My Trips.
   */
  async createOrFindBooking(
    this: NewBookingHost,
    choices: BookingChoices,
    itineraryId: string,
    rooms: OfferRoom[],
    request: string,
  ): Promise<'made' | 'notCreated' | 'notConfirmed' | 'notSent'> {
    const attempt = this.attemptFor(request);
    const asked = bookingAsked(itineraryId, rooms);
    let knownIds: ReadonlySet<string>;
    const unconfirmed = this.unconfirmedBooking;
    if (unconfirmed && unconfirmed.request === request) {
      const found = await this.findUnconfirmedBooking(unconfirmed);
      if (found === 'unreadable') {
        await unconfirmed.outcome.tell(NOT_CONFIRMED.booking);
        return 'notConfirmed';
      }
      if (found) return this.endAttempt('made');
      knownIds = unconfirmed.knownIds;
    } else {
      this.unconfirmedBooking = undefined;
      const trips = await this.presenter.readBackTrips();
      if (!trips) return 'notSent';
      knownIds = tripIds(trips);
    }
    const made = await this.createBooking(choices.defenceCategory, itineraryId, choices.paymentOptionId, choices.protectionPlanId, rooms, attempt.key);
    if (typeof made === 'string') return this.endAttempt(made);
    const pending = { asked, request, knownIds, outcome: made };
    const found = await this.findUnconfirmedBooking(pending);
    if (found === true) return this.endAttempt('made');
    this.unconfirmedBooking = pending;
    await tellNotKnown(made, NOT_CONFIRMED.booking);
    return 'notConfirmed';
  }

  /** The attempt this request belongs to: the one under way when it is the same request, else a new one with its own key. */
  attemptFor(this: NewBookingHost, request: string): BookingAttempt {
    if (this.bookingAttempt?.request !== request) {
      this.bookingAttempt = { request, key: uniqueKey('bk-') };
      this.unconfirmedBooking = undefined;
    }
    // Kept for this tab before anything is sent, so a repeat after a reload in flight is the same attempt.
    TabMemo.write(ATTEMPT_MEMO, JSON.stringify(this.bookingAttempt));
    return this.bookingAttempt;
  }

  /** The attempt is over (made, or refused in the backend's words): the next booking is a new one. */
  endAttempt<T extends 'made' | 'notCreated'>(this: NewBookingHost, outcome: T): T {
    this.bookingAttempt = undefined;
    this.unconfirmedBooking = undefined;
    TabMemo.remove(ATTEMPT_MEMO);
    return outcome;
  }

  /**
   * true: the one booking that was not there before sending and is what was sent (now this screen's); false: the
   * trips hold none (or more than one, which cannot be told apart); or the trips could not be read.
   */
  async findUnconfirmedBooking(this: NewBookingHost, pending: UnconfirmedBooking): Promise<boolean | 'unreadable'> {
    const trips = await this.presenter.readBackTrips();
    if (!trips) return 'unreadable';
    const candidates = (trips.upcomingBookings ?? []).filter(
      (booking) => booking.id !== undefined && booking.id !== '' && !pending.knownIds.has(booking.id) && isBookingAsked(booking, pending.asked),
    );
    if (candidates.length !== 1) return false;
    const [made] = candidates;
    this.unconfirmedBooking = undefined;
    this.createBookingResponse = Object.assign(new CreateBookingResponse(), { id: made.id, number: made.number });
    return true;
  }

  /**
   * Creates the booking: 'made' when an answer was read that says so, 'notCreated' when the backend refused
   * (its words shown), or the outcome that is not known when no answer could be read. What an earlier booking left is cleared first,
   * so no screen shows its figures for this one.
   */
  async createBooking(
    this: NewBookingHost,
    defenceCategory: string,
    itineraryId: string,
    paymentOptionId: string,
    protectionPlanId: string,
    rooms: OfferRoom[],
    idempotencyKey?: string,
  ): Promise<'made' | 'notCreated' | NotKnown> {
    this.createBookingResponse = new CreateBookingResponse();
    this.bookingPaymentDetails = new BookingDetailsResponse();
    const booking = new CreateBooking({
      rooms: rooms.map((room) => new OfferRoom({ ...room })),
      paymentOptionId,
      protectionPlanId,
      defenceCategory,
      idempotencyKey,
    });
    try {
      const outcome = await this.presenter.createBookingAction(booking, itineraryId);
      if (outcome.kind === 'refused') return 'notCreated';
      if (outcome.kind === 'notKnown') return outcome;
      this.createBookingResponse = outcome.value;
      this.preparePayment(amountPayableNow(outcome.value.total, outcome.value.currentPayable));
      return 'made';
    } finally {
      this.update([NewBookingRegions.cruiseBookingPaymentSummary]);
    }
  }

  /** True when the details arrived (and were kept). */
  async getBookingDetails(this: NewBookingHost, bookingId: string, isLoading: boolean): Promise<boolean> {
    this.isBookingDetailsLoading = true;
    try {
      const answer = await this.presenter.getBookingDetails(bookingId, isLoading);
      if (!answer) return false;
      this.bookingPaymentDetails = answer;
      // What is payable now (the whole, or the part the offer leaves to pay now), until a split part is chosen.
      this.preparePayment(amountPayableNow(answer.booking?.total, answer.booking?.currentPayable));
      return true;
    } finally {
      this.isBookingDetailsLoading = false;
    }
  }

  /** Reports "success", "failure" (the backend refused the number) or "failed" (no verdict: a fault). */
  async verifyPan(this: NewBookingHost, callback: DecisionCallback, pan: string): Promise<void> {
    report(callback, idCheckWord(await this.presenter.verifyPan(pan)));
  }

  /** Reports "success", "failure" (the backend refused the number) or "failed" (no verdict: a fault). */
  async verifyGst(this: NewBookingHost, callback: DecisionCallback, gstin: string): Promise<void> {
    report(callback, idCheckWord(await this.presenter.verifyGst(gstin)));
  }

  /** The consent on the booking payment summary: its "Continue" follows it. */
  acceptTerms(this: NewBookingHost, accepted: boolean): void {
    this.termsAccepted = accepted;
    this.update([NewBookingRegions.cruiseBookingPaymentSummary]);
  }

  /** How the new booking is to be paid: in full, in split parts, or not chosen yet. */
  choosePaymentType(this: NewBookingHost, type: PaymentType): void {
    this.paymentType = type;
  }

  /** The room whose guests were last changed. */
  focusRoom(this: NewBookingHost, roomIndex: number): void {
    this.currentRoomIndex = roomIndex;
  }

  /** The category whose cabin photos are about to open. */
  showCabinImages(this: NewBookingHost, categoryCode: string): void {
    this.cabinImagesCategoryCode = categoryCode;
  }

  /** The room card scrolled to on the booking confirmation. */
  showBookingSuccessCard(this: NewBookingHost, page: number): void {
    if (page === this.bookingSuccessCardIndex) return;
    this.bookingSuccessCardIndex = page;
    this.update([PaymentRatingRegions.bookingSuccessful]);
  }

  /** How many times Back was pressed on the split parts since they opened. */
  countBackPresses(this: NewBookingHost, count: number): void {
    this.backPressCount = count;
  }
}
