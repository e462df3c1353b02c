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
    const a = new Actions();
    a.cancel = r.flag('cancel', false);
    a.reschedule = r.flag('reschedule', false);
    a.upgrade = r.flag('upgrade', false);
    a.addPax = r.flag('add_pax', false);
    a.removeCabin = r.flag('remove_cabin', false);
    return a;
  }
}

/** Guest counts of a booking; the backend sends them but nothing here shows them, so only their kinds are checked. */
export class GuestTypeCount {
  static fromJson(r: JsonReader): GuestTypeCount {
    r.integer('adult');
    r.integer('child');
    r.integer('infants');
    return new GuestTypeCount();
  }
}

export class AddedPax {
  adults?: JsonNumber;
  children?: JsonNumber;

  static fromJson(r: JsonReader): AddedPax {
    const pax = new AddedPax();
    pax.adults = r.number('adults', JsonNumber.int(0));
    pax.children = r.number('children', JsonNumber.int(0));
    return pax;
  }
}

export class TransferType {
  name?: string;

  static fromJson(r: JsonReader): TransferType {
    r.text('id');
    const name = r.text('name', '');
    r.text('description');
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
    const g = new Guest();
    g.id = r.text('id', '');
    g.name = r.any('name');
    g.firstName = r.any('first_name');
    g.lastName = r.any('last_name');
    g.roomId = r.text('room_id', '');
    g.type = r.text('type', '');
    g.email = r.any('email');
    g.phone = r.any('phone');
    r.any('city');
    g.gender = r.any('gender');
    r.number('seq_no');
    g.dateOfBirth = r.any('date_of_birth');
    g.passportIssueDate = r.any('passport_issue_date');
    g.passportExpiryDate = r.any('passport_expiry_date');
    g.passportNumber = r.text('passport_number', '');
    g.passportAddress = r.text('passport_address', '');
    r.any('age');
    r.any('country');
    r.any('state');
    g.citizenship = r.any('citizenship');
    g.meal = r.any('meal');
    r.any('comments');
    r.flag('web_checkin_done');
    r.any('web_checkin_doc_type');
    r.any('web_checkin_doc_number');
    r.any('web_checkin_doc_place');
    r.any('web_checkin_doc_date');
    r.flag('is_primary');
    r.any('declaration_accepted');
    r.any('declaration_filled_at');
    r.any('group');
    r.text('embarkation_slot');
    r.text('boarding_pass_doc_url');
    r.text('health_declaration_doc_url');
    g.detailsAdded = r.flag('details_added', false);
    r.flag('is_nri');
    g.roomNo = r.text('room_no', '');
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
    // Older answers name the booked-room id "id"; "bkroom_id" wins when both are sent.
    const id = r.text('bkroom_id') ?? r.text('id', '');
    const room = new Room();
    room.id = id;
    room.category = r.text('category', '');
    room.categoryId = r.text('category_id', '');
    room.totalGuests = r.number('total_guests', JsonNumber.int(0));
    room.bedsRequired = r.number('beds_required', JsonNumber.int(0));
    r.number('adults');
    r.number('children');
    r.number('infants');
    room.roomSelected = r.flag('room_selected', false);
    r.flag('guests_added');
    room.guests = r.list('guests', Guest.fromJson, []);
    room.roomNo = r.text('room_no', '');
    room.deckNo = r.number('deck_no', JsonNumber.int(0));
    room.number = r.text('number', '');
    return room;
  }
}

/** One guest booked on one excursion at a port. */
export class BookedGuestId {
  guestId?: string;
  excursionCode?: string;

  static fromJson(r: JsonReader): BookedGuestId {
    const b = new BookedGuestId();
    b.guestId = r.text('guest_id', '');
    b.excursionCode = r.text('excursion_code', '');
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
    const e = new ShoreExcursion();
    e.id = r.text('id', '');
    e.title = r.text('title', '');
    e.description = r.text('description', '');
    e.code = r.text('code', '');
    e.terms = r.textList('terms', []);
    e.inclusions = r.textList('inclusions', []);
    e.guests = r.textList('guests', []);
    e.images = r.textList('images', []);
    e.hours = r.number('hours', JsonNumber.int(0));
    r.number('minutes');
    e.transferTypes = r.list('transfer_types', TransferType.fromJson, []);
    e.adultPrice = r.number('adult_price', JsonNumber.int(0));
    e.childPrice = r.number('child_price', JsonNumber.int(0));
    e.portId = r.text('port_id', '');
    r.flag('active');
    r.flag('selected');
    r.flag('confirmed');
    e.childrenAllowed = r.flag('children_allowed', false);
    e.adultsCount = r.integer('adults_count', 0);
    e.childrenCount = r.integer('children_count', 0);
    r.integer('infants_count');
    e.totalCapacity = r.number('total_capacity', JsonNumber.int(0));
    e.remainingCapacity = r.number('remaining_capacity', JsonNumber.int(0));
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
    const p = new Port();
    p.name = r.text('name', '');
    p.arrival = r.text('arrival', '');
    p.portId = r.text('port_id', '');
    p.date = r.text('date', '');
    p.portName = r.text('port_name', '');
    p.shoreExcursions = r.list('shore_excursions', ShoreExcursion.fromJson, []);
    p.bookedGuestIds = r.list('booked_guest_ids', BookedGuestId.fromJson, []);
    r.object('remaining_pax_to_book', AddedPax.fromJson);
    r.integer('adults_count');
    r.integer('children_count');
    r.integer('infants_count');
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
    const b = new BookingData();
    b.id = r.text('id', '');
    b.startDate = r.text('start_date', '');
    b.dueDate = r.text('due_date', '');
    b.status = r.text('status', '');
    b.number = r.text('number', '');
    b.roomsSelected = r.flag('rooms_selected', false);
    b.actions = r.objectOrEmpty('actions', Actions.fromJson);
    b.ports = r.list('ports', Port.fromJson, []);
    b.guestsAdded = r.flag('guests_added', false);
    b.checkInOpen = r.flag('check_in_open', false);
    b.checkInCompleted = r.flag('check_in_completed', false);
    b.rooms = r.list('rooms', Room.fromJson, []);
    b.itineraryId = r.text('itinerary_id', '');
    b.invoiceUrl = r.text('invoice_url', '');
    r.text('evoucher_url');
    b.shorexAvailable = r.flag('shorex_available', false);
    b.shorexBooked = r.flag('shorex_booked', false);
    b.isInternational = r.flag('is_international', false);
    r.object('guest_count', GuestTypeCount.fromJson);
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
    return Object.assign(new GetBookingListModel(), {
      pastBookings: r.list('past_bookings', BookingData.fromJson, []),
      upcomingBookings: r.list('upcoming_bookings', BookingData.fromJson, []),
      nonVerifiedBookings: r.textList('non_verified_bookings', []),
    });
  }
}

export function getBookingListModelFromJson(text: string): GetBookingListModel {
  return decodeObject(text, GetBookingListModel.fromJson);
}
