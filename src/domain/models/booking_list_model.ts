// The guest's trips list (GET "bookings") and the per-booking records that the
// rest of the app shares: rooms, guests, ports with their excursions, actions.
import { decodeObject, JsonNumber, JsonObject, JsonReader } from '../../platform/json';

/** What the guest may still do with a booking; the manage-booking sheet enables its choices by these. */
export class Actions {
  cancel?: boolean;
  reschedule?: boolean;
  upgrade?: boolean;
  addPax?: boolean;
  removeCabin?: boolean;

  static fromJson(r: JsonReader): Actions {
    const o = r.members;
    const a = new Actions();
    a.cancel = r.flagOf('cancel', o.cancel, false);
    a.reschedule = r.flagOf('reschedule', o.reschedule, false);
    a.upgrade = r.flagOf('upgrade', o.upgrade, false);
    a.addPax = r.flagOf('add_pax', o.add_pax, false);
    a.removeCabin = r.flagOf('remove_cabin', o.remove_cabin, false);
    return a;
  }
}

/** Guest counts of a booking; the backend sends them but nothing here shows them, so only their kinds are checked. */
export class GuestTypeCount {
  static fromJson(r: JsonReader): GuestTypeCount {
    const o = r.members;
    r.integerOf('adult', o.adult);
    r.integerOf('child', o.child);
    r.integerOf('infants', o.infants);
    return new GuestTypeCount();
  }
}

export class AddedPax {
  adults?: JsonNumber;
  children?: JsonNumber;

  static fromJson(r: JsonReader): AddedPax {
    const o = r.members;
    const pax = new AddedPax();
    pax.adults = r.numberOf('adults', o.adults, JsonNumber.int(0));
    pax.children = r.numberOf('children', o.children, JsonNumber.int(0));
    return pax;
  }
}

export class TransferType {
  name?: string;

  static fromJson(r: JsonReader): TransferType {
    const o = r.members;
    r.textOf('id', o.id);
    const name = r.textOf('name', o.name, '');
    r.textOf('description', o.description);
    const t = new TransferType();
    t.name = name;
    return t;
  }
}

/** One guest of a booked room. Values of kind "any" are held exactly as they arrived and written back so. */
export class Guest {
  id?: string;
  name?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  roomId?: string;
  type?: string;
  email?: unknown;
  phone?: unknown;
  gender?: unknown;
  dateOfBirth?: unknown;
  passportIssueDate?: unknown;
  passportExpiryDate?: unknown;
  passportNumber?: string;
  passportAddress?: string;
  citizenship?: unknown;
  meal?: unknown;
  detailsAdded?: boolean;
  roomNo?: string;
  /** Ticked in the shore-excursion guest dialog; never decoded, and unticked in every new guest too. */
  isSelected?: boolean = false;

  static fromJson(r: JsonReader): Guest {
    const o = r.members;
    const g = new Guest();
    g.id = r.textOf('id', o.id, '');
    g.name = r.anyOf('name', o.name);
    g.firstName = r.anyOf('first_name', o.first_name);
    g.lastName = r.anyOf('last_name', o.last_name);
    g.roomId = r.textOf('room_id', o.room_id, '');
    g.type = r.textOf('type', o.type, '');
    g.email = r.anyOf('email', o.email);
    g.phone = r.anyOf('phone', o.phone);
    r.anyOf('city', o.city);
    g.gender = r.anyOf('gender', o.gender);
    r.numberOf('seq_no', o.seq_no);
    g.dateOfBirth = r.anyOf('date_of_birth', o.date_of_birth);
    g.passportIssueDate = r.anyOf('passport_issue_date', o.passport_issue_date);
    g.passportExpiryDate = r.anyOf('passport_expiry_date', o.passport_expiry_date);
    g.passportNumber = r.textOf('passport_number', o.passport_number, '');
    g.passportAddress = r.textOf('passport_address', o.passport_address, '');
    r.anyOf('age', o.age);
    r.anyOf('country', o.country);
    r.anyOf('state', o.state);
    g.citizenship = r.anyOf('citizenship', o.citizenship);
    g.meal = r.anyOf('meal', o.meal);
    r.anyOf('comments', o.comments);
    r.flagOf('web_checkin_done', o.web_checkin_done);
    r.anyOf('web_checkin_doc_type', o.web_checkin_doc_type);
    r.anyOf('web_checkin_doc_number', o.web_checkin_doc_number);
    r.anyOf('web_checkin_doc_place', o.web_checkin_doc_place);
    r.anyOf('web_checkin_doc_date', o.web_checkin_doc_date);
    r.flagOf('is_primary', o.is_primary);
    r.anyOf('declaration_accepted', o.declaration_accepted);
    r.anyOf('declaration_filled_at', o.declaration_filled_at);
    r.anyOf('group', o.group);
    r.textOf('embarkation_slot', o.embarkation_slot);
    r.textOf('boarding_pass_doc_url', o.boarding_pass_doc_url);
    r.textOf('health_declaration_doc_url', o.health_declaration_doc_url);
    g.detailsAdded = r.flagOf('details_added', o.details_added, false);
    r.flagOf('is_nri', o.is_nri);
    g.roomNo = r.textOf('room_no', o.room_no, '');
    g.isSelected = false;
    return g;
  }

  /** The guest entry shared by both save bodies, after its leading id or type entry. */
  private guestEntries(): JsonObject {
    // "city", "country", "state" and "is_nri" are fixed texts the backend expects, whatever the guest holds.
    return {
      phone: this.phone ?? null,
      date_of_birth: this.dateOfBirth ?? null,
      city: 'NA',
      citizenship: this.citizenship ?? null,
      meal: this.meal ?? null,
      is_nri: 'false',
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      gender: this.gender ?? null,
      country: 'NA',
      state: 'NA',
      email: this.email ?? null,
      passport_issue_date: this.passportIssueDate ?? null,
      passport_expiry_date: this.passportExpiryDate ?? null,
      passport_number: this.passportNumber ?? null,
      passport_address: this.passportAddress ?? null,
    };
  }

  /** Body of POST "bookings/<id>/save_guests". */
  toJson(): JsonObject {
    return {
      bkroom_id: this.roomId ?? null,
      guests: [{ guest_id: this.id ?? null, ...this.guestEntries() }],
    };
  }

  /** Body of POST "bookings/<id>/save_new_guests": the guest has no id yet, so its type leads. */
  toJsonForNewGuest(): JsonObject {
    const body: JsonObject = { bkroom_id: this.roomId ?? null };
    if (this.roomNo) body.room_no = this.roomNo;
    body.guests = [{ type: this.type ?? null, ...this.guestEntries() }];
    return body;
  }
}

/** One booked room; also a room of the full booking details and of the reschedule pricing. */
export class Room {
  id?: string;
  category?: string;
  categoryId?: string;
  totalGuests?: JsonNumber;
  bedsRequired?: JsonNumber;
  roomSelected?: boolean;
  guests?: Guest[];
  roomNo?: string;
  deckNo?: JsonNumber;
  number?: string;

  static fromJson(r: JsonReader): Room {
    const o = r.members;
    // Older answers name the booked-room id "id"; "bkroom_id" wins when both are sent.
    const id = r.textOf('bkroom_id', o.bkroom_id) ?? r.textOf('id', o.id, '');
    const room = new Room();
    room.id = id;
    room.category = r.textOf('category', o.category, '');
    room.categoryId = r.textOf('category_id', o.category_id, '');
    room.totalGuests = r.numberOf('total_guests', o.total_guests, JsonNumber.int(0));
    room.bedsRequired = r.numberOf('beds_required', o.beds_required, JsonNumber.int(0));
    r.numberOf('adults', o.adults);
    r.numberOf('children', o.children);
    r.numberOf('infants', o.infants);
    room.roomSelected = r.flagOf('room_selected', o.room_selected, false);
    r.flagOf('guests_added', o.guests_added);
    room.guests = r.listOf('guests', o.guests, Guest.fromJson, []);
    room.roomNo = r.textOf('room_no', o.room_no, '');
    room.deckNo = r.numberOf('deck_no', o.deck_no, JsonNumber.int(0));
    room.number = r.textOf('number', o.number, '');
    return room;
  }
}

/** One guest booked on one excursion at a port. */
export class BookedGuestId {
  guestId?: string;
  excursionCode?: string;

  static fromJson(r: JsonReader): BookedGuestId {
    const o = r.members;
    const b = new BookedGuestId();
    b.guestId = r.textOf('guest_id', o.guest_id, '');
    b.excursionCode = r.textOf('excursion_code', o.excursion_code, '');
    return b;
  }
}

/** One excursion at a port, plus the working state of the excursion screens' guest choice. */
export class ShoreExcursion {
  id?: string;
  title?: string;
  description?: string;
  code?: string;
  terms?: string[];
  inclusions?: string[];
  guests?: string[];
  images?: string[];
  hours?: JsonNumber;
  transferTypes?: TransferType[];
  adultPrice?: JsonNumber;
  childPrice?: JsonNumber;
  portId?: string;
  childrenAllowed?: boolean;
  adultsCount?: number;
  childrenCount?: number;
  totalCapacity?: JsonNumber;
  remainingCapacity?: JsonNumber;
  addedPax?: AddedPax;
  adultGuests?: Guest[];
  childGuests?: Guest[];
  allAdultsSelected?: boolean;
  allChildrenSelected?: boolean;

  static fromJson(r: JsonReader): ShoreExcursion {
    const o = r.members;
    const e = new ShoreExcursion();
    e.id = r.textOf('id', o.id, '');
    e.title = r.textOf('title', o.title, '');
    e.description = r.textOf('description', o.description, '');
    e.code = r.textOf('code', o.code, '');
    e.terms = r.textListOf('terms', o.terms, []);
    e.inclusions = r.textListOf('inclusions', o.inclusions, []);
    e.guests = r.textListOf('guests', o.guests, []);
    e.images = r.textListOf('images', o.images, []);
    e.hours = r.numberOf('hours', o.hours, JsonNumber.int(0));
    r.numberOf('minutes', o.minutes);
    e.transferTypes = r.listOf('transfer_types', o.transfer_types, TransferType.fromJson, []);
    e.adultPrice = r.numberOf('adult_price', o.adult_price, JsonNumber.int(0));
    e.childPrice = r.numberOf('child_price', o.child_price, JsonNumber.int(0));
    e.portId = r.textOf('port_id', o.port_id, '');
    r.flagOf('active', o.active);
    r.flagOf('selected', o.selected);
    r.flagOf('confirmed', o.confirmed);
    e.childrenAllowed = r.flagOf('children_allowed', o.children_allowed, false);
    e.adultsCount = r.integerOf('adults_count', o.adults_count, 0);
    e.childrenCount = r.integerOf('children_count', o.children_count, 0);
    r.integerOf('infants_count', o.infants_count);
    e.totalCapacity = r.numberOf('total_capacity', o.total_capacity, JsonNumber.int(0));
    e.remainingCapacity = r.numberOf('remaining_capacity', o.remaining_capacity, JsonNumber.int(0));
    e.addedPax = r.required.object('added_pax', AddedPax.fromJson);
    r.required.object('remaining_pax_to_book', AddedPax.fromJson);
    // The guest choice always starts afresh, whatever the answer holds.
    e.adultGuests = [];
    e.childGuests = [];
    e.allAdultsSelected = false;
    e.allChildrenSelected = false;
    return e;
  }
}

/** One port of call; also the starting and destination port of a sailing. */
export class Port {
  name?: string;
  arrival?: string;
  portId?: string;
  portName?: string;
  date?: string;
  shoreExcursions?: ShoreExcursion[];
  bookedGuestIds?: BookedGuestId[];
  /** Guests ticked for an excursion here during the current choice; never decoded. */
  selectedGuestIds?: BookedGuestId[];

  static fromJson(r: JsonReader): Port {
    const o = r.members;
    const p = new Port();
    p.name = r.textOf('name', o.name, '');
    p.arrival = r.textOf('arrival', o.arrival, '');
    p.portId = r.textOf('port_id', o.port_id, '');
    p.date = r.textOf('date', o.date, '');
    p.portName = r.textOf('port_name', o.port_name, '');
    p.shoreExcursions = r.listOf('shore_excursions', o.shore_excursions, ShoreExcursion.fromJson, []);
    p.bookedGuestIds = r.listOf('booked_guest_ids', o.booked_guest_ids, BookedGuestId.fromJson, []);
    r.objectOf('remaining_pax_to_book', o.remaining_pax_to_book, AddedPax.fromJson);
    r.integerOf('adults_count', o.adults_count);
    r.integerOf('children_count', o.children_count);
    r.integerOf('infants_count', o.infants_count);
    p.selectedGuestIds = [];
    return p;
  }

  /** The port as the offers request sends it: "code" carries the decoded "port_id". */
  toJson(): JsonObject {
    return { name: this.name ?? null, code: this.portId ?? null };
  }
}

/** One booking of the trips list; also the "bookingData" route argument of the manage screens. */
export class BookingData {
  id?: string;
  status?: string;
  number?: string;
  /** "dd/MM/yyyy" */
  startDate?: string;
  /** day/month/year separated by "/" */
  dueDate?: string;
  roomsSelected?: boolean;
  actions?: Actions;
  ports?: Port[];
  guestsAdded?: boolean;
  checkInOpen?: boolean;
  checkInCompleted?: boolean;
  rooms?: Room[];
  itineraryId?: string;
  /** The booking's invoice address; the remaining-payment summary is opened with it. */
  invoiceUrl?: string;
  shorexAvailable?: boolean;
  shorexBooked?: boolean;
  /** Set by the home controller on the bookings of "past_bookings". */
  isPastBooking?: boolean;
  isInternational?: boolean;

  static fromJson(r: JsonReader): BookingData {
    const o = r.members;
    const b = new BookingData();
    b.id = r.textOf('id', o.id, '');
    b.startDate = r.textOf('start_date', o.start_date, '');
    b.dueDate = r.textOf('due_date', o.due_date, '');
    b.status = r.textOf('status', o.status, '');
    b.number = r.textOf('number', o.number, '');
    b.roomsSelected = r.flagOf('rooms_selected', o.rooms_selected, false);
    b.actions = r.objectOrEmptyOf('actions', o.actions, Actions.fromJson);
    b.ports = r.listOf('ports', o.ports, Port.fromJson, []);
    b.guestsAdded = r.flagOf('guests_added', o.guests_added, false);
    b.checkInOpen = r.flagOf('check_in_open', o.check_in_open, false);
    b.checkInCompleted = r.flagOf('check_in_completed', o.check_in_completed, false);
    b.rooms = r.listOf('rooms', o.rooms, Room.fromJson, []);
    b.itineraryId = r.textOf('itinerary_id', o.itinerary_id, '');
    b.invoiceUrl = r.textOf('invoice_url', o.invoice_url, '');
    r.textOf('evoucher_url', o.evoucher_url);
    b.shorexAvailable = r.flagOf('shorex_available', o.shorex_available, false);
    b.shorexBooked = r.flagOf('shorex_booked', o.shorex_booked, false);
    b.isInternational = r.flagOf('is_international', o.is_international, false);
    r.objectOf('guest_count', o.guest_count, GuestTypeCount.fromJson);
    b.isPastBooking = false;
    return b;
  }
}

/** The answer of GET "bookings". */
export class GetBookingListModel {
  pastBookings?: BookingData[];
  upcomingBookings?: BookingData[];
  /** Booking numbers the guest linked that the line has not verified yet. */
  nonVerifiedBookings?: string[];

  static fromJson(r: JsonReader): GetBookingListModel {
    const o = r.members;
    return Object.assign(new GetBookingListModel(), {
      pastBookings: r.listOf('past_bookings', o.past_bookings, BookingData.fromJson, []),
      upcomingBookings: r.listOf('upcoming_bookings', o.upcoming_bookings, BookingData.fromJson, []),
      nonVerifiedBookings: r.textListOf('non_verified_bookings', o.non_verified_bookings, []),
    });
  }
}

export function getBookingListModelFromJson(text: string): GetBookingListModel {
  return decodeObject(text, GetBookingListModel.fromJson);
}
