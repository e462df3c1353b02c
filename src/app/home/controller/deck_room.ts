/**
 * The deck-and-room screen: the decks of a booked room, the room grid of a
 * deck, the cells chosen, and saving a cabin.
 */
import { CurrentBookingStep } from '../../../domain/entities/enums';
import type { Room } from '../../../domain/models/booking_list_model';
import { DeckRoom } from '../../../domain/models/deck_layout';
import { GetDeckListModel } from '../../../domain/models/get_deck_list_model';
import type { HomeController } from '../home_controller';
import { notAvailableYet } from './home_group';

export const DeckRoomRegions = {
  selectDeck: 'select-deck',
  selectRoom: 'select-room',
  selectRoomFloating: 'select-room-floating',
  bookingCurrentStep: 'booking-current-step',
  bookingHeader: 'booking-header',
} as const;

/** The deck-and-room screen's three-tab controller, as the operations on it need it. */
export interface BookingTabController {
  readonly index: number;
  animateTo(index: number): void;
}

/** A scroll position that the screen showing it attaches to. */
export class ScrollHandle {
  private target: ((offset: number, durationMs: number) => Promise<void>) | undefined;

  attach(scrollTo: (offset: number, durationMs: number) => Promise<void>): () => void {
    this.target = scrollTo;
    return () => {
      if (this.target === scrollTo) this.target = undefined;
    };
  }

  animateTo(offset: number, durationMs: number): Promise<void> {
    return this.target ? this.target(offset, durationMs) : Promise.resolve();
  }
}

export class DeckRoomGroup {
  /** Set by each deck-and-room screen when it opens. */
  bookingTabController: BookingTabController | undefined = undefined;
  currentBookingStep: CurrentBookingStep = CurrentBookingStep.selectDeck;
  readonly bookingScrollController = new ScrollHandle();
  selectedRoomIndex = 0;
  readonly deckList: GetDeckListModel[] = [];
  selectedDeck = new GetDeckListModel();
  readonly deckRooms: DeckRoom[] = [];
  deckMaxX = 0;
  deckMaxY = 0;
  isRoomsLoading = false;
  selectedDeckRoom: DeckRoom = DeckRoom.none('');
  selectedDeckRooms: DeckRoom[] = [];

  getDeckList(this: HomeController, _beds: number, _categoryId: string, _itineraryId: string): Promise<void> {
    return Promise.reject(notAvailableYet('getDeckList'));
  }

  getRoomLists(this: HomeController, _beds: number, _categoryId: string, _deckNumber: string, _itineraryId: string): Promise<void> {
    return Promise.reject(notAvailableYet('getRoomLists'));
  }

  onPressRoomSelection(this: HomeController, _cell: DeckRoom): void {
    throw notAvailableYet('onPressRoomSelection');
  }

  resetRooms(this: HomeController): void {
    throw notAvailableYet('resetRooms');
  }

  saveCabin(this: HomeController, _bookingId: string, _bookedRoomId: string, _roomNo: string): Promise<void> {
    return Promise.reject(notAvailableYet('saveCabin'));
  }

  /** Always false: the system back action does nothing further. */
  goBack(this: HomeController): boolean {
    throw notAvailableYet('goBack');
  }

  setSelectedRoom(this: HomeController, index: number): void {
    this.selectedRoomIndex = index;
    this.update();
  }

  /** Places the first booked room that has no cabin yet (the first room when all have one). */
  checkRoomBooking(this: HomeController, rooms: Room[]): void {
    this.setSelectedRoom(0);
    const open = rooms.findIndex((room) => room.roomSelected !== true);
    if (open >= 0) this.setSelectedRoom(open);
  }

  setBookingActiveTabIndex(this: HomeController): void {
    throw notAvailableYet('setBookingActiveTabIndex');
  }
}
