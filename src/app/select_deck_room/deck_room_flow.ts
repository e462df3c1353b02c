/**
 * The steps of the deck-and-room screen in its three modes (normal, new
 * guest, reschedule): which booked room is placed, what the deck list and
 * the grid are asked with, what "Continue" and the confirmation do. Plain
 * functions over the home controller, so the walk is tested under node.
 */
import { GuestType } from '../../domain/entities/enums';
import { Guest, type BookingData, type Room } from '../../domain/models/booking_list_model';
import { GetDeckListModel } from '../../domain/models/get_deck_list_model';
import { Itinerary } from '../../domain/models/itinerary_response';
import { Container } from '../../platform/container';
import { navigation } from '../../platform/navigation/navigation';
import { RouteManagement } from '../navigators/route_management';
import { HomeRegions, type HomeController } from '../home/home_controller';
import { RescheduleChoice, type RescheduleHeld } from './reschedule_choice';

export interface DeckRoomArgs {
  bookingData: BookingData;
  roomsAvailable: number[];
  isFromNewGuest: boolean;
  isFromReschedule: boolean;
}

export const RESCHEDULE_NOTICE = 'Cabin not available! Please Select Deck and Room.';

export type DeckRoomMode = 'normal' | 'newGuest' | 'reschedule';

export function modeOf(args: DeckRoomArgs): DeckRoomMode {
  if (args.isFromNewGuest) return 'newGuest';
  if (args.isFromReschedule) return 'reschedule';
  return 'normal';
}

export function bookedRoom(controller: HomeController, args: DeckRoomArgs): Room | undefined {
  return args.bookingData.rooms?.[controller.selectedRoomIndex];
}

function bedsOf(room: Room | undefined): number {
  const beds = room?.bedsRequired?.value;
  return beds !== undefined && Number.isInteger(beds) ? beds : 0;
}

/** The bed count the deck list is asked for. */
export function deckListBeds(controller: HomeController, args: DeckRoomArgs): number {
  return args.isFromNewGuest ? (args.roomsAvailable[0] ?? 0) : bedsOf(bookedRoom(controller, args));
}

/** The bed count the cabin grid is asked for, as text. */
export function gridBeds(controller: HomeController, args: DeckRoomArgs): string {
  if (args.isFromNewGuest) return String(args.roomsAvailable[0] ?? 0);
  return bookedRoom(controller, args)?.bedsRequired?.toString() ?? 'null';
}

const textOrNull = (text: string | undefined): string => (text === undefined || text === '' ? 'null' : text);

export function categoryIdOf(controller: HomeController, args: DeckRoomArgs): string {
  return textOrNull(bookedRoom(controller, args)?.categoryId);
}

export function itineraryIdOf(args: DeckRoomArgs): string {
  return textOrNull(args.bookingData.itineraryId);
}

export function appBarTitle(controller: HomeController, args: DeckRoomArgs): string {
  const rooms = args.bookingData.rooms ?? [];
  return rooms.length === 1 ? 'Room' : `Room ${controller.selectedRoomIndex + 1}`;
}

export function isLastRoom(controller: HomeController, args: DeckRoomArgs): boolean {
  return controller.selectedRoomIndex + 1 >= (args.bookingData.rooms ?? []).length;
}

/** Opening: the deck of the last visit forgotten, the decks of the room being placed asked for. */
export function openScreen(controller: HomeController, args: DeckRoomArgs): Promise<void> {
  controller.forgetDeckChoice();
  if (args.isFromReschedule) {
    // The reschedule request pairs its entries with the booked rooms: it starts from none.
    controller.forgetChosenCabins();
  }
  return controller.getDeckList(deckListBeds(controller, args), categoryIdOf(controller, args), itineraryIdOf(args));
}

/** "Choose a room" on a deck: tab 1, and the deck's cabins asked for. */
export function chooseRoom(controller: HomeController, args: DeckRoomArgs, deck: GetDeckListModel): Promise<void> {
  controller.chooseDeck(deck);
  controller.recordDeckRoomChoice(controller.selectedRoomIndex, undefined);
  controller.bookingTabController?.animateTo(1);
  return loadDeckGrid(controller, args);
}

/**
 * The chosen deck's cabins. An extra guest without a free bed can only move
 * into the cabins the booking lists: every other cabin shows as not available.
 */
export function loadDeckGrid(controller: HomeController, args: DeckRoomArgs): Promise<void> {
  const onlyCabins = args.isFromNewGuest ? args.roomsAvailable : undefined;
  const deckNumber = String(controller.selectedDeck.id ?? 0);
  return controller.getRoomLists(gridBeds(controller, args), categoryIdOf(controller, args), deckNumber, itineraryIdOf(args), onlyCabins);
}

/** "Continue" on the grid, by mode. Resolves true when the guest moved on. */
export async function continueWithCabin(controller: HomeController, args: DeckRoomArgs): Promise<boolean> {
  const room = bookedRoom(controller, args);
  const cabin = controller.selectedDeckRoom;
  switch (modeOf(args)) {
    case 'newGuest':
      void RouteManagement.goToAddGuestDetailsWidget(
        args.bookingData.id ?? '',
        Object.assign(new Guest(), { type: 'Adult' }),
        GuestType.none,
        args.bookingData.isInternational === true,
        room?.id ?? '',
        { isAddNewGuest: true, newRoomNo: cabin.roomNumber },
      );
      return true;
    case 'reschedule':
      controller.bookingTabController?.animateTo(2);
      await controller.bookingScrollController.animateTo(0, 300);
      controller.update([HomeRegions.selectRoomFloating]);
      return true;
    case 'normal':
      // A cabin refused as taken is read again with the rest of this deck, so it stops showing as free.
      return controller.saveCabin(args.bookingData.id ?? '', room?.id ?? '', cabin.roomNumber, () => loadDeckGrid(controller, args));
  }
}

/** What the change-of-date road holds, when it has registered its side and has it. */
function rescheduleHeld(): RescheduleHeld {
  return Container.isRegistered(RescheduleChoice) ? Container.find(RescheduleChoice).held() : {};
}

/** The confirmation's button: the next booked room, or the end of the road. */
export async function confirmRoom(controller: HomeController, args: DeckRoomArgs): Promise<void> {
  if (!isLastRoom(controller, args)) {
    controller.clearDeckRoom();
    controller.setSelectedRoom(controller.selectedRoomIndex + 1);
    await controller.getDeckList(bedsOf(bookedRoom(controller, args)), categoryIdOf(controller, args), itineraryIdOf(args));
    controller.update([HomeRegions.selectDeck, HomeRegions.deckSelection]);
    controller.bookingTabController?.animateTo(0);
    return;
  }
  navigation.pop();
  if (args.isFromReschedule) {
    const reschedule = rescheduleHeld();
    const booking = reschedule.completeBookingResponse?.booking;
    const itineraries = reschedule.itineraryResponse?.itineraries;
    const itinerary = itineraries ? itineraries[reschedule.selectedItineraryIndex ?? 0] ?? new Itinerary() : new Itinerary();
    await RouteManagement.goToRescheduleSummary(args.bookingData.id ?? '', booking?.number ?? '', booking?.invoiceUrl ?? '', itinerary);
    return;
  }
  await controller.getBookingList();
}
