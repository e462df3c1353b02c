/*
 * Drives AddGuestController through its two roads, filling a guest slot already in a booking and
 * adding an extra guest who is paid for, against a scripted backend and recorded screens. The
 * session and the screens are module variables rebuilt before each test, so a controller must be
 * made, and its answers set, inside the test. Operations routed through the answer helper and the
 * screen callbacks write into one events list, which is how the order of loader, upload, save and
 * page change is checked. The later groups cover clearing the form, picking photos, loading the
 * bookings of the rooms page and tapping a disabled step button.
 */
import { CitizenType, GenderType, IDType, MealType, PaymentFrom } from '../../domain/entities/enums';
import { BillingAddressModel } from '../../domain/models/billing_address_model';
import { Guest } from '../../domain/models/booking_list_model';
import { ResponseModel } from '../../domain/models/response_model';
import type { BackendOperationName } from '../../domain/repositories/domain_repository';
import { AddGuestUseCases } from '../../domain/usecases/add_guest_use_cases';
import { Container } from '../../platform/container';
import { setLogSinkForTests } from '../../platform/logger';
import { answerOperation } from '../cancel_booking/cancellation_test_fixtures';
import { HomeBinding } from '../home/home_binding';
import { HomeController } from '../home/home_controller';
import { deferred, failed, fixture, ok, recordScreens, silentReports, startHomeSession, type HomeSession } from '../home/home_test_fixtures';
import { AddGuestController, AddGuestRegions } from './add_guest_controller';
import { AddGuestPresenter } from './add_guest_presenter';
import type { AddGuestScreens, DocumentPhoto, PaymentSummaryProps } from './add_guest_types';
import type { PaymentScreenArgs } from '../navigators/payment_args';

type Answer = Promise<ResponseModel>;

/**
 * These fixtures are shared between tests, so a case that needs a different booking list changes a
 * copy (a JSON round trip or a spread) and leaves the original alone.
 */
const TRIPS = fixture('booking_list_model');
const CABINS = fixture('get_cabin_details_model');
const PRICING = fixture('get_add_guest_pricing_detail_model');
const NEW_GUEST = fixture('save_new_guest_model');

/**
 * The screens the controller is given, plus what they were asked to do: events keeps order across
 * screens and backend, while summaries and payments keep the full arguments.
 */
interface Recorded extends AddGuestScreens {
  events: string[];
  summaries: PaymentSummaryProps[];
  payments: PaymentScreenArgs[];
  nextPhoto?: DocumentPhoto;
}

function recordedScreens(): Recorded {
  const recorded: Recorded = {
    events: [],
    summaries: [],
    payments: [],
    showLoader: () => {
      recorded.events.push('loader');
      return { close: () => recorded.events.push('loader closed') };
    },
    // Read at the moment of the pick, so a test can set another photo between two taps; undefined
    // stands for a pick the guest cancelled.
    chooseDocumentPhoto: async () => recorded.nextPhoto,
    openPaymentSummary: async (props) => {
      recorded.summaries.push(props);
    },
    openPaymentScreen: async (args) => {
      recorded.payments.push(args);
    },
    reopenRoomsPage: async () => {
      recorded.events.push('rooms page');
    },
  };
  return recorded;
}

let session: HomeSession;
let screens: Recorded;

function controller(): AddGuestController {
  // Built directly and not taken from the container, so each call gives a controller with an empty
  // form. It reads the current session and screens, which exist only once beforeEach has run.
  return new AddGuestController(new AddGuestPresenter(new AddGuestUseCases(session.repository)), screens);
}

/** Routes an operation of the backend half, recording its order among the others. */
function answer(operation: BackendOperationName, handler: (...args: unknown[]) => Answer): void {
  answerOperation(session.backend, operation, (...args) => {
    // Noted before the handler runs, so the list shows the order in which operations were sent,
    // and one that fails or is still pending is listed too.
    screens.events.push(operation);
    return handler(...args);
  });
}

const photo = (path: string): DocumentPhoto & { released: boolean } => {
  // The flag stands in for freeing the picked image, letting a test see whether the controller has
  // let go of it.
  const p = { path, released: false, release: () => (p.released = true) };
  return p;
};

/** A form filled to its last step, as a guest leaves it. */
function fill(road: AddGuestController): void {
  // Several values change form on their way to the backend, as the slot save checks: month index 1
  // becomes "1990-02-14", OTHERS becomes "NRI", VOTER becomes "election_id", and the dial code is
  // joined to the number as "+919876533333".
  road.firstNameController.text = 'Aarav';
  road.lastNameController.text = 'Menon';
  road.selectedGender = GenderType.MALE;
  road.dateOfBirth = new Date(1990, 1, 14);
  road.selectedCitizenship = CitizenType.OTHERS;
  road.selectedMeal = MealType.JAIN;
  road.countryCode = '+91';
  road.phoneController.text = '9876533333';
  road.emailController.text = 'aarav@example.com';
  road.selectedIdType = IDType.VOTER;
  road.documentPhotos = [photo('blob:front'), photo('blob:back')];
  road.currentStep = 3;
}

beforeEach(async () => {
  setLogSinkForTests(() => {});
  // The array is shared with the fixtures, so it is emptied in place; messages left from an
  // earlier test would break the exact comparisons on it.
  silentReports.shown.length = 0;
  session = await startHomeSession();
  // Must come before a controller is made: building an AddGuestController looks up the
  // HomeController that this registers.
  new HomeBinding(recordScreens()).dependencies();
  screens = recordedScreens();
  // The default list is set straight on the backend and not through the answer helper, so reading
  // the bookings leaves no entry in events unless a test records it itself.
  session.backend.answers.getbookingList = () => ok(TRIPS);
});

afterEach(() => setLogSinkForTests());

describe('a slot save', () => {
  function slot(): Guest {
    // The id is one the trips fixture holds, with its details not yet added; a read-back can
    // therefore find this slot and tell whether the save took effect.
    return Object.assign(new Guest(), { id: 'g_9004', type: 'INFANT' });
  }

  test('uploads the photos, saves the guest, reloads the bookings, then opens a fresh rooms page with the loader closed', async () => {
    answer('uploadImageForSaveGuest', () => ok({ status: 'success' }));
    answer('saveGuest', () => ok({ status: 'success' }));
    // Replaces the default answer to record the reload, so its place between the save and the
    // closing of the loader can be checked.
    session.backend.answers.getbookingList = () => {
      screens.events.push('getbookingList');
      return ok(TRIPS);
    };
    const road = controller();
    fill(road);
    // Taken before the save, because the controller drops its photos once they are uploaded and
    // the released flags could not be reached through it afterwards.
    const [front, back] = road.documentPhotos as ReturnType<typeof photo>[];

    await road.addGuestData('bk_6f1a2c01', slot(), 'bkr_5002');

    // The reload comes before the rooms page so that page opens on bookings that include the new
    // details, and the loader closes first so that it does not stay over the page.
    expect(screens.events).toEqual(['loader', 'uploadImageForSaveGuest', 'saveGuest', 'getbookingList', 'loader closed', 'rooms page']);
    const [roomId, bookingId, files, guestId, loader, , kind] = session.backend.callsOf('uploadImageForSaveGuest')[0] as unknown[];
    expect([roomId, bookingId, guestId, loader, kind]).toEqual(['bkr_5002', 'bk_6f1a2c01', 'g_9004', false, 'election_id']);
    expect(files).toEqual([
      { fieldName: 'photo1', filePath: 'blob:front' },
      { fieldName: 'photo2', filePath: 'blob:back' },
    ]);
    // The second argument is the Guest itself, so it is turned into the request body here.
    // Passport dates that were not chosen go out as the text "null", not as a missing key.
    const saved = (session.backend.callsOf('saveGuest')[0][1] as Guest).toJson();
    expect(saved).toMatchObject({
      bkroom_id: 'bkr_5002',
      guests: [
        {
          guest_id: 'g_9004',
          first_name: 'Aarav',
          phone: '+919876533333',
          gender: 'Male',
          citizenship: 'NRI',
          meal: 'Jain',
          date_of_birth: '1990-02-14 00:00:00.000',
          passport_issue_date: 'null',
          passport_expiry_date: 'null',
        },
      ],
    });
    // Uploaded photos are not held any longer.
    expect([front.released, back.released]).toEqual([true, true]);
    expect(road.hasPhoto(0)).toBe(false);
  });

  // Each row gives the upload's answer, the save's answer, the events expected and the number of
  // messages shown. The answers are functions, so a rejected promise comes into being only when
  // its operation is called and is not left unhandled while the table is built.
  test.each([
    ['the upload is refused', () => failed(422, 'Please choose the document photos'), () => ok({}), ['loader', 'uploadImageForSaveGuest', 'loader closed'], 1],
    ['the upload fails on the way', () => Promise.reject(new Error('Network request failed')), () => ok({}), ['loader', 'uploadImageForSaveGuest', 'loader closed'], 1],
    ['the save is refused', () => ok({}), () => failed(422, 'Invalid guest details'), ['loader', 'uploadImageForSaveGuest', 'saveGuest', 'loader closed'], 1],
    // Not known, and the trips read back still show the slot empty: "could not be confirmed", once.
    ['the save fails on the way', () => ok({}), () => Promise.reject(new Error('socket hang up')), ['loader', 'uploadImageForSaveGuest', 'saveGuest', 'loader closed'], 1],
    ['the save answers a body that cannot be read', () => ok({}), () => Promise.resolve(new ResponseModel('{"garbled": tru', false, 200)), ['loader', 'uploadImageForSaveGuest', 'saveGuest', 'loader closed'], 1],
    ['the upload answers a body that cannot be read', () => Promise.resolve(new ResponseModel('<html>', false, 200)), () => ok({}), ['loader', 'uploadImageForSaveGuest', 'loader closed'], 1],
  ])('stops where %s: the loader closes, the form and its photos stay, and a second tap can try again', async (_case, upload, save, events, reports) => {
    answer('uploadImageForSaveGuest', upload);
    answer('saveGuest', save);
    const road = controller();
    fill(road);

    await road.addGuestData('bk_6f1a2c01', slot(), 'bkr_5002');

    // An upload that did not succeed must keep the save from being sent. Where the save's own
    // outcome is unknown the trips are read back as well, but that read uses the default answer
    // and so does not appear here.
    expect(screens.events).toEqual(events);
    expect(road.hasPhoto(0) && road.hasPhoto(1)).toBe(true);
    expect(road.firstNameController.text).toBe('Aarav');
    // A flag left set would make later taps count as repeats of a running save, and the guest
    // could not try again.
    expect(road.isSaving).toBe(false);
    expect(silentReports.shown).toHaveLength(reports);
  });

  test.each([
    ['read', () => ok(TRIPS), []],
    ['refused', () => failed(500, 'Bookings unavailable'), ['{"message":"Bookings unavailable"}']],
  ])('after a done save the bookings are read without the busy loader, and a failed read is told (%s)', async (_case, trips, shown) => {
    answer('uploadImageForSaveGuest', () => ok({ status: 'success' }));
    answer('saveGuest', () => ok({ status: 'success' }));
    session.backend.answers.getbookingList = trips;
    const road = controller();
    fill(road);
    // Counted first so that reads made while the session was set up, or by the controller's own
    // construction, do not mix with the one that follows the save.
    const loadsBefore = session.backend.callsOf('getbookingList').length;

    await road.addGuestData('bk_6f1a2c01', slot(), 'bkr_5002');

    // The first argument asks for the busy loader. One entry of false means a single quiet read,
    // made while the save's own loader is still showing.
    expect(session.backend.callsOf('getbookingList').slice(loadsBefore).map((args) => args[0])).toEqual([false]);
    expect(silentReports.shown).toEqual(shown);
    // The save itself is done by now, so a failed read of the bookings is reported but does not
    // hold the guest on the form.
    expect(screens.events.at(-1)).toBe('rooms page');
  });

  test('a save whose answer never came, with the slot filled in the trips read back, is a save: the rooms page opens', async () => {
    answer('uploadImageForSaveGuest', () => ok({ status: 'success' }));
    answer('saveGuest', () => Promise.reject(new TypeError('Failed to fetch')));
    // A deep copy, because the slot is marked as filled below and the shared fixture must keep it
    // empty for the other tests.
    const trips = JSON.parse(JSON.stringify(TRIPS)) as { upcoming_bookings: Array<{ id: string; rooms: Array<{ guests: Array<{ id: string; details_added: boolean }> }> }> };
    // Keeps the booking beside the guest found in it, since the save has to be made for the
    // booking that really holds the slot.
    const filled = trips.upcoming_bookings.flatMap((b) => b.rooms.flatMap((r) => r.guests.map((g) => ({ b, g })))).find(({ g }) => g.id === 'g_9004');
    filled!.g.details_added = true;
    session.backend.answers.getbookingList = () => ok(trips);
    const road = controller();
    fill(road);
    await road.addGuestData(filled!.b.id, slot(), 'bkr_5002');
    expect(screens.events.slice(-2)).toEqual(['loader closed', 'rooms page']);
    // The connection failed, but the slot reads back as filled, so the guest is told of no error
    // and the save is not sent a second time.
    expect(silentReports.shown).toEqual([]);
    expect(session.backend.callsOf('saveGuest')).toHaveLength(1);
  });

  test('a second tap while the save runs sends nothing more', async () => {
    // Holds the first save open at its upload, so the second tap certainly falls while it is
    // running.
    const upload = deferred<ResponseModel>();
    answer('uploadImageForSaveGuest', () => upload.promise);
    answer('saveGuest', () => ok({}));
    const road = controller();
    fill(road);

    // Not awaited, since it cannot finish before the upload is answered further down. The first
    // argument picks the road: false saves a slot, true asks for the extra guest's quote.
    const first = road.onStepTap(false, '');
    await road.onStepTap(false, '');
    upload.resolve(await ok({}));
    await first;

    expect(session.backend.callsOf('uploadImageForSaveGuest')).toHaveLength(1);
    expect(session.backend.callsOf('saveGuest')).toHaveLength(1);
  });
});

describe('the extra guest', () => {
  const billing = Object.assign(new BillingAddressModel(), { name: 'Mira Castellan' });

  test('the quote sets the amount to pay and opens the summary for the booking the form was opened for', async () => {
    answer('getAddGuestPricingDetails', () => ok(PRICING));
    const home = Container.find(HomeController);
    await home.getBookingList({ isLoading: false });
    const road = controller();
    fill(road);
    // Set by hand in place of startForm, with no slot guest given; the quote is then asked for an
    // ADULT, as the kind checked below shows.
    road.roomId = 'bkr_5101';
    road.bookingId = 'bk_6f1a2c02';

    await road.onStepTap(true, '7005');

    const [roomId, bookingId, roomNo, , kind] = session.backend.callsOf('getAddGuestPricingDetails')[0] as unknown[];
    expect([roomId, bookingId, roomNo, kind]).toEqual(['bkr_5101', 'bk_6f1a2c02', '7005', 'ADULT']);
    // The amount is kept on the shared HomeController and not on the form's controller, and equals
    // the total of the pricing fixture.
    expect(home.currentPaymentAmount).toBe(21840);
    expect(screens.summaries).toEqual([
      expect.objectContaining({ paxType: 'ADULT', paymentFrom: PaymentFrom.AddNewGuest, bookingId: 'bk_6f1a2c02', roomId: 'bkr_5101', newRoomNo: '7005' }),
    ]);
  });

  test('is saved once: a retry after a failed upload uploads for the same new guest, then opens the payment', async () => {
    answer('saveNewGuest', () => ok(NEW_GUEST));
    // Handed out one per upload: the first tap's upload fails on the way, the second tap's
    // succeeds.
    const uploads: Answer[] = [Promise.reject(new Error('Network request failed')), ok({ status: 'success' })];
    answer('uploadImageForSaveGuest', () => uploads.shift() ?? ok({}));
    const road = controller();
    fill(road);

    await road.addNewGuestData(billing, 'bk_6f1a2c01', 'bkr_5002', '');
    // The guest is already saved at this point and only the photos are missing, so payment must
    // wait and the photos must stay for the retry.
    expect(screens.payments).toHaveLength(0);
    expect(road.hasPhoto(0) && road.hasPhoto(1)).toBe(true);

    await road.addNewGuestData(billing, 'bk_6f1a2c01', 'bkr_5002', '');

    expect(session.backend.callsOf('saveNewGuest')).toHaveLength(1);
    // Picks the guest id and the loader flag. Both uploads name g_9005, the id from the single
    // save, which shows the retry reused it; the slot road passes false for the flag where this
    // one passes true.
    const uploadedFor = session.backend.callsOf('uploadImageForSaveGuest').map((args) => [args[3], args[4]]);
    expect(uploadedFor).toEqual([
      ['g_9005', true],
      ['g_9005', true],
    ]);
    expect(screens.payments).toEqual([
      expect.objectContaining({ bookingId: 'bk_6f1a2c01', paymentFrom: PaymentFrom.AddNewGuest, billingAddress: billing, paymentFor: 'extra_guests', promoCode: '', invoiceUrl: '' }),
    ]);
    const body = (session.backend.callsOf('saveNewGuest')[0][1] as Guest).toJsonForNewGuest();
    expect(body).toMatchObject({ bkroom_id: 'bkr_5002', guests: [{ type: 'ADULT', first_name: 'Aarav' }] });
    // An empty room number leaves the key out of the body altogether; the refused save test below
    // passes "7216" and finds it there.
    expect(body).not.toHaveProperty('room_no');
    expect(screens.payments[0].paidFor?.guest).toMatchObject({ firstName: 'Aarav' });

    // Back from the payment screen, a further tap goes straight to the payment again.
    await road.addNewGuestData(billing, 'bk_6f1a2c01', 'bkr_5002', '');
    // Guest and photos are both done, so the third tap adds neither a save nor an upload, just
    // another payment screen.
    expect(session.backend.callsOf('saveNewGuest')).toHaveLength(1);
    expect(session.backend.callsOf('uploadImageForSaveGuest')).toHaveLength(2);
    expect(screens.payments).toHaveLength(2);
  });

  test('the payment carries what its success page shows: the guest as saved, even when the form changed after, and the last quote', async () => {
    answer('getAddGuestPricingDetails', () => ok(PRICING));
    answer('saveNewGuest', () => ok(NEW_GUEST));
    const uploads: Answer[] = [Promise.reject(new Error('Network request failed')), ok({ status: 'success' })];
    answer('uploadImageForSaveGuest', () => uploads.shift() ?? ok({}));
    const road = controller();
    fill(road);
    // The quote has to come first: the payment takes its price breakdown from the last one
    // received.
    await road.onStepTap(true, '7005');

    await road.addNewGuestData(billing, 'bk_6f1a2c01', 'bkr_5002', '7005');
    // Changed after the guest was saved but before the payment opens, so a name read from the form
    // at payment time would show as Arjun.
    road.firstNameController.text = 'Arjun';
    await road.addNewGuestData(billing, 'bk_6f1a2c01', 'bkr_5002', '7005');

    const paidFor = screens.payments[0].paidFor;
    // The parts add up to the amount charged: 18000 + 1500 + 500 + 500 + 300 + 1040 = 21840.
    expect(paidFor).toEqual({
      guest: {
        firstName: 'Aarav',
        lastName: 'Menon',
        phone: '+919876533333',
        quote: { fare: 18000, portCharges: 1500, gratuity: 500, fuelSurcharge: 500, modificationFee: 300, gst: 1040, total: 21840 },
      },
    });
    // Plain data: the browser history keeps it as it is.
    expect(JSON.parse(JSON.stringify(paidFor))).toEqual(paidFor);
  });

  test.each([
    // [case, the trips read back after the unreadable save hold the guest, saves sent over two taps, payments opened]
    ['the guest joined the booking: the retry sends no second save', true, 1, 2],
    ['the guest is not in the booking: not confirmed, and the next tap saves again', false, 2, 1],
  ])('a save whose answer cannot be read, %s', async (_case, joined, saves, payments) => {
    // The first answer has status 200 but a cut-off body, so it proves neither that the guest was
    // added nor that they were not; only the trips can settle it.
    const answers: Answer[] = [Promise.resolve(new ResponseModel('{"garbled": tru', false, 200)), ok(NEW_GUEST)];
    answer('saveNewGuest', () => answers.shift() ?? ok(NEW_GUEST));
    answer('uploadImageForSaveGuest', () => ok({ status: 'success' }));
    const trips = JSON.parse(JSON.stringify(TRIPS)) as { upcoming_bookings: Array<{ id: string; rooms: Array<{ guests: Array<Record<string, unknown>> }> }> };
    if (joined) {
      trips.upcoming_bookings.find((b) => b.id === 'bk_6f1a2c01')!.rooms[0].guests.push({ id: 'g_late', first_name: 'Aarav', last_name: 'Castellan', type: 'ADULT' });
    }
    // The trips as the road opened, then as read back after the save.
    await Container.find(HomeController).getBookingList({ isLoading: false });
    // Swapped in after the first load, so the late guest is new compared with the list held before
    // the save.
    session.backend.answers.getbookingList = () => ok(trips);
    const road = controller();
    fill(road);
    // Matches the guest pushed into the copied trips, since the row depends on that guest being
    // recognised as the one just sent.
    road.lastNameController.text = 'Castellan';

    await road.addNewGuestData(billing, 'bk_6f1a2c01', 'bkr_5002', '');
    expect(silentReports.shown).toEqual(joined ? [] : ['We could not confirm that the guest was added. Please check My Trips before trying again.']);
    await road.addNewGuestData(billing, 'bk_6f1a2c01', 'bkr_5002', '');

    // When the guest joined, the first tap already reaches payment and the second opens it again:
    // one save, two payments. Otherwise the first tap stops at the message and the second saves
    // and pays: two saves, one payment.
    expect(session.backend.callsOf('saveNewGuest')).toHaveLength(saves);
    expect(screens.payments).toHaveLength(payments);
    // The id comes from the trips read back when the guest was found there, and from the answer of
    // the second save when not.
    expect(session.backend.callsOf('uploadImageForSaveGuest')[0][3]).toBe(joined ? 'g_late' : 'g_9005');
  });

  describe('a save not confirmed is read back before the next tap sends it again', () => {
    const NOT_ADDED = 'We could not confirm that the guest was added. Please check My Trips before trying again.';
    // What one read-back of the trips brings: an error, a list without the new guest, or a list
    // with them.
    type Read = 'fails' | 'without' | 'with';
    // [case, the trips each read-back gets (the first after the save, then at the next tap), the second save's answer,
    //  saves sent, messages shown, the guest the photos went to (none: no upload), payments opened]
    test.each<[string, Read[], (() => Answer) | undefined, number, string[], string | undefined, number]>([
      ['the read-back fails once, then shows the guest: no second save, photos and payment for that guest', ['fails', 'with'], undefined, 1, [NOT_ADDED], 'g_late', 1],
      ['the read-back ran before the backend finished; the next one shows the guest', ['without', 'with'], undefined, 1, [NOT_ADDED], 'g_late', 1],
      [
        'still early at the next tap: the repeat is refused (no bed left), read back, and the guest found goes on',
        ['without', 'without', 'with'],
        () => failed(422, 'There is no bed left in this cabin'),
        2,
        [NOT_ADDED, '{"message":"There is no bed left in this cabin"}'],
        'g_late',
        1,
      ],
      ['the read-back fails again at the next tap: nothing is sent, and the guest is told again', ['fails', 'fails'], undefined, 1, [NOT_ADDED, NOT_ADDED], undefined, 0],
      ['the next read-back shows the guest not added: the save is sent again', ['fails', 'without'], () => ok(NEW_GUEST), 2, [NOT_ADDED], 'g_9005', 1],
    ])('%s', async (_case, reads, secondSave, saves, shown, uploadedFor, payments) => {
      const answers: Array<() => Answer> = [() => Promise.reject(new TypeError('Failed to fetch')), ...(secondSave ? [secondSave] : [])];
      // A row with no second answer leaves nothing to hand out, so a repeat save it does not
      // expect throws here and is also counted by the check on saves.
      answer('saveNewGuest', () => answers.shift()!());
      answer('uploadImageForSaveGuest', () => ok({ status: 'success' }));
      const withGuest = JSON.parse(JSON.stringify(TRIPS)) as { upcoming_bookings: Array<{ id: string; rooms: Array<{ guests: Array<Record<string, unknown>> }> }> };
      withGuest.upcoming_bookings.find((b) => b.id === 'bk_6f1a2c01')!.rooms[0].guests.push({ id: 'g_late', first_name: 'Aarav', last_name: 'Menon', type: 'ADULT' });
      await Container.find(HomeController).getBookingList({ isLoading: false });
      const readBacks = reads.map((read) => () => (read === 'fails' ? failed(500, 'Server error') : ok(read === 'with' ? withGuest : TRIPS)));
      // Read-backs (with the loader) in order; My Trips reading again (quietly) gets the list as it stands at the end.
      const atEnd = (): Answer => ok(reads.includes('with') ? withGuest : TRIPS);
      // The loader flag separates the controller's read-backs from quiet reloads, so a quiet
      // reload cannot use up a step meant for a read-back. With "fails" then "with", the first tap
      // gets the 500 and the second tap gets the list holding g_late.
      session.backend.answers.getbookingList = (loader: unknown) => (loader === true ? (readBacks.shift() ?? atEnd) : atEnd)();
      const road = controller();
      fill(road);

      await road.addNewGuestData(billing, 'bk_6f1a2c01', 'bkr_5002', '');
      await road.addNewGuestData(billing, 'bk_6f1a2c01', 'bkr_5002', '');

      // For "without", "without", "with": the first save is lost and its read-back lacks the
      // guest, so the message shows. The next tap reads again, still finds nobody and sends save
      // two, which is refused; the third read finds g_late, whose photos and payment go ahead.
      expect(session.backend.callsOf('saveNewGuest')).toHaveLength(saves);
      expect(silentReports.shown).toEqual(shown);
      expect(session.backend.callsOf('uploadImageForSaveGuest').map((args) => args[3])).toEqual(uploadedFor ? [uploadedFor] : []);
      expect(screens.payments).toHaveLength(payments);
    });
  });

  test('a refused save leaves the new guest unsaved, and the next tap saves it again', async () => {
    const saves: Answer[] = [failed(422, 'There is no bed left in this cabin'), ok(NEW_GUEST)];
    answer('saveNewGuest', () => saves.shift() ?? ok(NEW_GUEST));
    answer('uploadImageForSaveGuest', () => ok({}));
    const road = controller();
    fill(road);

    await road.addNewGuestData(billing, 'bk_6f1a2c01', 'bkr_5002', '7216');
    // There is no guest id to attach photos to after a refusal, so nothing may be uploaded yet.
    expect(session.backend.callsOf('uploadImageForSaveGuest')).toHaveLength(0);
    await road.addNewGuestData(billing, 'bk_6f1a2c01', 'bkr_5002', '7216');

    expect(session.backend.callsOf('saveNewGuest')).toHaveLength(2);
    expect((session.backend.callsOf('saveNewGuest')[1][1] as Guest).toJsonForNewGuest()).toMatchObject({ room_no: '7216' });
    expect(screens.payments).toHaveLength(1);
  });
});

describe('opening the form', () => {
  test("clears every value of the previous traveller and offers the signed-in guest's number", async () => {
    const road = controller();
    fill(road);
    road.passportIssueDate = new Date(2021, 2, 5);
    road.passportExpiryDate = new Date(2031, 2, 4);
    road.passportNumberController.text = 'N8830214';
    road.passportAddressController.text = 'Villa 4';
    // Left in place, this would make the next traveller's form skip its save and go to payment for
    // the previous guest.
    road.savedNewGuest = { id: 'g_9005', photosUploaded: true };
    road.onStepDisabledTap();
    road.documentPhotosError = 'Please select documents';
    road.genderError = road.dateOfBirthError = road.citizenshipError = road.mealError = 'message';
    road.passportIssueDateError = road.passportExpiryDateError = 'message';
    // Held from before the clearing, as the controller's photo list no longer gives access to it
    // later.
    const [front] = road.documentPhotos as ReturnType<typeof photo>[];
    const widgetUpdates: number[] = [];
    road.subscribeRegion(AddGuestRegions.addGuestDetailsWidget, () => widgetUpdates.push(1));

    const next = Object.assign(new Guest(), { id: 'g_9411', type: 'ADULT' });
    // The form is opened first and cleared second, so clearing must leave the booking, room and
    // guest just set untouched.
    road.startForm('bk_6f1a2c02', 'bkr_5411', next);
    await road.clearAllValues();

    expect(road.currentStep).toBe(0);
    expect([road.bookingId, road.roomId, road.guest]).toEqual(['bk_6f1a2c02', 'bkr_5411', next]);
    expect(road.formValues()).toEqual({
      isInternational: false,
      firstName: '',
      lastName: '',
      gender: undefined,
      dateOfBirth: undefined,
      citizenship: undefined,
      meal: undefined,
      countryCode: '+91',
      phone: '9876501234',
      email: '',
      passportIssueDate: undefined,
      passportExpiryDate: undefined,
      passportNumber: '',
      passportAddress: '',
      idType: undefined,
      frontPhoto: false,
      backPhoto: false,
      documentPhotosError: undefined,
    });
    expect([road.genderError, road.dateOfBirthError, road.citizenshipError, road.mealError, road.idTypeError]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect([road.passportIssueDateError, road.passportExpiryDateError]).toEqual([undefined, undefined]);
    expect(road.savedNewGuest).toBeUndefined();
    expect(front.released).toBe(true);
    // Only that the region was told to redraw matters; the number of updates is left open.
    expect(widgetUpdates.length).toBeGreaterThan(0);
  });

  test('a missing dial code empties the code, which keeps a domestic contact step closed', async () => {
    // Removes the stored dial code that clearAllValues reads, while the stored phone number stays.
    await session.secure.deleteItem?.('userPhoneCountryCode');
    const road = controller();
    fill(road);
    await road.clearAllValues();
    // The step's other fields are filled in again, so the empty dial code is the one thing left to
    // keep the button disabled.
    road.currentStep = 2;
    road.phoneController.text = '9876533333';
    road.emailController.text = 'aarav@example.com';
    expect(road.countryCode).toBe('');
    expect(road.isStepButtonDisabled()).toBe(true);
  });
});

describe('photos', () => {
  test('the first photo alone sets the message, the second clears it; removing one sets it again; a cancelled pick changes nothing', async () => {
    const road = controller();
    screens.nextPhoto = photo('blob:front');
    await road.onTapDocuments(0);
    expect(road.documentPhotosError).toBe('Please select documents');
    screens.nextPhoto = photo('blob:back');
    await road.onTapDocuments(1);
    expect(road.documentPhotosError).toBeUndefined();

    // A cancelled pick must leave the photo already in that place, and must neither empty nor
    // release it.
    screens.nextPhoto = undefined;
    await road.onTapDocuments(1);
    expect(road.documentPhotos[1].path).toBe('blob:back');

    const replaced = road.documentPhotos[0] as ReturnType<typeof photo>;
    screens.nextPhoto = photo('blob:front-2');
    await road.onTapDocuments(0);
    // A replaced photo is let go at once, since after the swap the controller has no reference
    // left through which to release it.
    expect(replaced.released).toBe(true);

    road.removeDocumentPhoto(1);
    expect(road.documentPhotosError).toBe('Please select documents');
    // With the document type chosen, the missing second photo is what keeps the last step closed.
    road.selectedIdType = IDType.PAN;
    road.currentStep = 3;
    expect(road.isStepButtonDisabled()).toBe(true);
  });
});

describe('the bookings of the rooms page', () => {
  test('a booking whose start date cannot be read goes last; loading ends; cabin details load only for chosen rooms', async () => {
    // The backend lists the undated booking first, so finding it last below shows that the
    // controller sorted the list.
    const [first, second] = TRIPS.upcoming_bookings as Record<string, unknown>[];
    session.backend.answers.getbookingList = () =>
      ok({ ...TRIPS, upcoming_bookings: [{ ...first, start_date: 'soon', id: 'bk_undated', rooms_selected: true }, { ...second, rooms_selected: false }] });
    answer('getCabinDetails', () => ok(CABINS));
    const road = controller();

    // Left unawaited so the loading flag can be read while the request is still on its way.
    const loading = road.getBookingList('bk_6f1a2c02');
    expect(road.isBookingListLoading).toBe(true);
    await loading;

    expect(road.isBookingListLoading).toBe(false);
    expect(road.bookingList.map((b) => b.id)).toEqual(['bk_6f1a2c02', 'bk_undated']);
    expect(road.bookingId).toBe('bk_6f1a2c02');
    // The booking asked for has no rooms selected, so there are no cabins to look up, even though
    // another booking in the list has some.
    expect(session.backend.callsOf('getCabinDetails')).toHaveLength(0);
    expect(road.cabinDetails).toBeUndefined();

    await road.getBookingList('bk_undated');
    expect(session.backend.callsOf('getCabinDetails')[0][0]).toBe('bk_undated');
    expect(road.cabinDetails?.rooms?.map((r) => r.availableBeds)).toEqual([0, 1]);
  });

  test.each([
    ['comes back in another order with a booking added', (first: object, second: object) => [{ ...second, id: 'bk_new', start_date: '01/01/2027' }, second, first], 'bk_6f1a2c01'],
    ['comes back without the booking (cancelled meanwhile)', (_first: object, second: object) => [second], undefined],
  ])('the page acts on the booking it was opened for when the list %s', async (_case, list, shown) => {
    // Both bookings have their rooms chosen, so whether cabin details are asked for depends only
    // on the booking being found.
    const [first, second] = (TRIPS.upcoming_bookings as Record<string, unknown>[]).map((booking) => ({ ...booking, rooms_selected: true }));
    session.backend.answers.getbookingList = () => ok({ ...TRIPS, upcoming_bookings: list(first, second) });
    answer('getCabinDetails', () => ok(CABINS));
    const road = controller();

    await road.getBookingList('bk_6f1a2c01');

    expect(road.bookingOf('bk_6f1a2c01')?.id).toBe(shown);
    // A booking that has gone leaves an empty id, not the id of whichever booking now stands in
    // its place.
    expect(road.bookingId).toBe(shown ?? '');
    expect(road.isBookingListAnswered).toBe(true);
    expect(session.backend.callsOf('getCabinDetails').map((args) => args[0])).toEqual(shown ? [shown] : []);
  });

  test('a failed load ends the loading with an empty list', async () => {
    session.backend.answers.getbookingList = () => failed(500, 'Server error');
    const road = controller();
    await road.getBookingList('bk_6f1a2c02');
    // The answered flag stays false here but is true when the list arrives without the booking, so
    // a failed load can be told apart from a cancelled booking.
    expect([road.isBookingListLoading, road.bookingList.length, road.isBookingListAnswered]).toEqual([false, 0, false]);
  });
});

describe('the disabled step button', () => {
  test.each([
    ['step 1, international', 1, true, false],
    ['step 1, domestic', 1, false, false],
    ['step 2, international', 2, true, true],
    ['step 2, domestic', 2, false, false],
  ])('%s: the contact fields validated: %p', (_case, step, isInternational, validated) => {
    const road = controller();
    road.isInternational = isInternational;
    road.currentStep = step;
    const checked: string[] = [];
    road.contactFormKey.register({ validate: () => (checked.push('phone'), false) });

    road.onStepDisabledTap();

    // Of the four rows only step 2 of an international cruise validates these fields; an untouched
    // list means the tap left them alone.
    expect(checked).toEqual(validated ? ['phone'] : []);
    // Step 1 always names the choices still missing; step 2 names the passport dates only on an international cruise.
    if (step === 1) expect(road.genderError).toBe('Please select gender');
    if (step === 2) expect(road.passportIssueDateError).toBe(isInternational ? 'Please select Passport issued Date' : undefined);
  });
});
