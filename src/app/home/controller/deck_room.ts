/**
 * The deck-and-room screen: the decks of a booked room, the room grid of a
 * deck, the cells chosen, and saving a cabin.
 */
import { CurrentBookingStep } from '../../../domain/entities/enums';
import type { Room } from '../../../domain/models/booking_list_model';
import { DeckRoom, roomNoOf, roomTypeForRequest } from '../../../domain/models/deck_layout';
import { GetDeckListModel } from '../../../domain/models/get_deck_list_model';
import { ResponseModel } from '../../../domain/models/response_model';
import { SelectedRoom, SelectedRoomData } from '../../../domain/models/selected_room';
import { errorText, logger } from '../../../platform/logger';
import { navigation } from '../../../platform/navigation/navigation';
import { bookingIn, NOT_CONFIRMED, tellNotKnown } from '../../utils/action_outcome';
import type { HubHost } from './home_group';
import { DeckRoomRegions } from './regions';

/** The backend's answer to a cabin that another booking took first. */
const CABIN_TAKEN_STATUS = 409;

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

/** How the deck-and-room operations tell the guest about a refused save. Set by the screen while it is open. */
export interface DeckRoomScreens {
  showFailure(response: ResponseModel): Promise<void>;
}

const logOnly: DeckRoomScreens = {
  async showFailure(response) {
    logger.error(`cabin save refused, status ${String(response.statusCode)}`);
  },
};

/** A copy of the cell with its choice set; every other value is kept. */
function withChoice(cell: DeckRoom, isSelected: boolean, roomType = cell.roomType): DeckRoom {
  return new DeckRoom({
    isAvailable: cell.isAvailable,
    isSelected,
    isObstructed: cell.isObstructed,
    isWheelchairAccessible: cell.isWheelchairAccessible,
    roomNo: cell.roomNo,
    gridIndex: cell.gridIndex,
    roomType,
    oldRoomNo: cell.oldRoomNo,
    roomNumber: cell.roomNumber,
    itineraryRoomId: cell.itineraryRoomId,
  });
}

/** What the operations of this group reach: the group, the controller's common members, and the members of other groups named here. */
export type DeckRoomHost = DeckRoomGroup & HubHost;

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
  /** The last deck plan could not be read: the grid offers "Try again" instead of cells. */
  deckRoomsFailed = false;
  selectedDeckRoom: DeckRoom = DeckRoom.none('');
  /** One entry per booked room that has a cabin chosen, in room order. */
  selectedDeckRooms: DeckRoom[] = [];
  /** The booked room of each entry of `selectedDeckRooms`, position by position. */
  selectedDeckRoomOwners: number[] = [];
  deckRoomScreens: DeckRoomScreens = logOnly;

  async getDeckList(this: DeckRoomHost, beds: number, categoryId: string, itineraryId: string): Promise<void> {
    this.deckList.length = 0;
    const answer = await this.presenter.getDeckList(String(beds), categoryId, itineraryId);
    if (!answer || answer.length === 0) return;
    this.deckList.length = 0;
    this.deckList.push(...answer.filter((deck) => deck.selectable === true));
    this.update([DeckRoomRegions.selectDeck]);
  }

  /**
   * The cabin grid of one deck, read only from a good answer; a failed one
   * leaves the grid empty and marked as failed. The loading flag clears on
   * every road. With `onlyCabins`, a cabin whose number is not listed there
   * cannot be chosen.
   */
  async getRoomLists(
    this: DeckRoomHost,
    beds: number | string,
    categoryId: string,
    deckNumber: string,
    itineraryId: string,
    onlyCabins?: readonly number[],
  ): Promise<void> {
    this.deckRooms.length = 0;
    this.isRoomsLoading = true;
    this.deckRoomsFailed = false;
    this.update([DeckRoomRegions.selectRoom]);
    try {
      const answer = await this.presenter.getDeckLayout(String(beds), categoryId, deckNumber, itineraryId);
      if (!answer) {
        this.deckRoomsFailed = true;
        return;
      }
      this.deckMaxY = answer.reduce((largest, cell) => Math.max(largest, cell.y ?? 0), 0);
      this.deckMaxX = answer.reduce((largest, cell) => Math.max(largest, cell.x ?? 0), 0);
      const columns = this.deckMaxX + 1;
      const cells = answer.map(
        (cell) =>
          new DeckRoom({
            isAvailable: cell.available === true && (onlyCabins === undefined || onlyCabins.includes(roomNoOf(cell.number))),
            isSelected: false,
            isObstructed: cell.obstructedRoom === true,
            isWheelchairAccessible: cell.wheelchairAccessible === true,
            roomNo: roomNoOf(cell.number),
            roomNumber: cell.number ?? '',
            itineraryRoomId: cell.itineraryRoomId ?? '',
            gridIndex: (cell.x ?? 0) + (cell.y ?? 0) * columns,
            roomType: cell.category,
          }),
      );
      this.deckRooms.push(...cells.sort((a, b) => a.gridIndex - b.gridIndex));
    } catch (error) {
      this.deckRoomsFailed = true;
      logger.error(`deck plan failed: ${errorText(error)}`);
    } finally {
      this.isRoomsLoading = false;
      this.update([DeckRoomRegions.selectRoom]);
    }
  }

  /**
   * A tap on a cabin: an available one becomes the only one chosen (a second
   * tap unchooses it). The cell is found by its place on the grid, so cabins
   * whose numbers are not plain digits ("A12") are told apart. The booked
   * room being placed keeps one entry in `selectedDeckRooms`.
   */
  onPressRoomSelection(this: DeckRoomHost, cell: DeckRoom): void {
    if (!cell.isAvailable) return;
    const at = this.deckRooms.findIndex((room) => room.gridIndex === cell.gridIndex);
    if (at < 0) return;
    if (cell.isSelected) {
      this.deckRooms[at] = withChoice(cell, false);
      this.selectedDeckRoom = DeckRoom.none('');
      this.recordDeckRoomChoice(this.selectedRoomIndex, undefined);
    } else {
      this.resetRooms();
      const chosen = withChoice(cell, true, cell.roomType === undefined ? undefined : roomTypeForRequest(cell.roomType));
      this.deckRooms[at] = chosen;
      this.selectedDeckRoom = chosen;
      this.recordDeckRoomChoice(this.selectedRoomIndex, chosen);
    }
    this.update([DeckRoomRegions.selectRoom, DeckRoomRegions.selectRoomFloating]);
  }

  /** Puts the booked room's choice in its place in `selectedDeckRooms` (room order), or takes it out. */
  recordDeckRoomChoice(this: DeckRoomHost, roomIndex: number, cell: DeckRoom | undefined): void {
    // The list emptied or replaced elsewhere (the reschedule road): its entries are taken in room order.
    if (this.selectedDeckRoomOwners.length !== this.selectedDeckRooms.length) {
      this.selectedDeckRoomOwners = this.selectedDeckRooms.map((_, index) => index);
    }
    const held = this.selectedDeckRoomOwners.indexOf(roomIndex);
    if (held >= 0) {
      this.selectedDeckRooms.splice(held, 1);
      this.selectedDeckRoomOwners.splice(held, 1);
    }
    if (!cell) return;
    const before = this.selectedDeckRoomOwners.findIndex((owner) => owner > roomIndex);
    const at = before < 0 ? this.selectedDeckRooms.length : before;
    this.selectedDeckRooms.splice(at, 0, cell);
    this.selectedDeckRoomOwners.splice(at, 0, roomIndex);
  }

  resetRooms(this: DeckRoomHost): void {
    for (let i = 0; i < this.deckRooms.length; i++) {
      if (this.deckRooms[i].isSelected) this.deckRooms[i] = withChoice(this.deckRooms[i], false);
    }
  }

  /**
   * Saves the chosen cabin for the booked room. Only an answer that was read and says so is a save; when the
   * outcome is not known (time-out, dropped connection, unreadable answer) the trips are read back, and the
   * cabin counts as saved when the room now holds it. A refusal is shown with the backend's words (by the
   * repository) and the guest stays on the grid; a cabin refused as taken (409) is read again from the
   * backend through `reloadGrid`, so it no longer shows as free. Resolves true when saved.
   */
  async saveCabin(this: DeckRoomHost, bookingId: string, bookedRoomId: string, roomNo: string, reloadGrid?: () => Promise<void>): Promise<boolean> {
    let saved = false;
    try {
      const outcome = await this.presenter.saveCabinAction(bookingId, new SelectedRoom({ rooms: [new SelectedRoomData({ bkroomId: bookedRoomId, roomNo })] }));
      if (outcome.kind === 'done') saved = true;
      else if (outcome.kind === 'refused' && outcome.statusCode === CABIN_TAKEN_STATUS && reloadGrid) {
        this.selectedDeckRoom = DeckRoom.none('');
        await reloadGrid();
      } else if (outcome.kind === 'notKnown') {
        const trips = await this.presenter.readBackTrips();
        const room = trips && bookingIn(trips, bookingId)?.rooms?.find((booked) => booked.id === bookedRoomId);
        saved = room !== undefined && room.roomSelected === true && room.roomNo === roomNo;
        if (!saved) await tellNotKnown(outcome, NOT_CONFIRMED.cabin);
      }
    } catch (error) {
      logger.error(`save cabin error ${errorText(error)}`);
      await this.deckRoomScreens.showFailure(new ResponseModel('', true));
    }
    if (!saved) return false;
    this.bookingTabController?.animateTo(2);
    await this.bookingScrollController.animateTo(0, 300);
    this.update([DeckRoomRegions.selectRoomFloating]);
    return true;
  }

  /** Always false: the system back action does nothing further. */
  goBack(this: DeckRoomHost): boolean {
    this.selectedDeckRoom = DeckRoom.none('');
    if (this.bookingTabController?.index === 1) {
      this.bookingTabController.animateTo(0);
      this.update([DeckRoomRegions.selectRoomFloating]);
    } else {
      navigation.pop();
    }
    return false;
  }

  setSelectedRoom(this: DeckRoomHost, index: number): void {
    this.selectedRoomIndex = index;
    this.update();
  }

  /** Places the first booked room that has no cabin yet (the first room when all have one). */
  checkRoomBooking(this: DeckRoomHost, rooms: Room[]): void {
    this.setSelectedRoom(0);
    const open = rooms.findIndex((room) => room.roomSelected !== true);
    if (open >= 0) this.setSelectedRoom(open);
  }

  setBookingActiveTabIndex(this: DeckRoomHost): void {
    this.currentBookingStep = this.bookingTabController?.index === 0 ? CurrentBookingStep.selectDeck : CurrentBookingStep.selectRoom;
    this.update([DeckRoomRegions.bookingCurrentStep, DeckRoomRegions.bookingHeader]);
  }

  /** The deck plan opens: the deck and cabin of the last visit forgotten. */
  forgetDeckChoice(this: DeckRoomHost): void {
    this.selectedDeck = new GetDeckListModel();
    this.selectedDeckRoom = DeckRoom.none('');
  }

  /** A deck chosen: a cabin chosen on another deck is not this deck's choice. */
  chooseDeck(this: DeckRoomHost, deck: GetDeckListModel): void {
    this.selectedDeck = deck;
    this.selectedDeckRoom = DeckRoom.none('');
  }

  clearDeckRoom(this: DeckRoomHost): void {
    this.selectedDeckRoom = DeckRoom.none('');
  }

  /** The rooms of a booking are placed again from the first. */
  restartRooms(this: DeckRoomHost): void {
    this.selectedRoomIndex = 0;
  }

  /** The deck plan on show hands in its tabs and its dialogs; it hands back the ones before when it goes. */
  attachDeckRoomScreen(this: DeckRoomHost, tabs: BookingTabController | undefined, screens: DeckRoomScreens): DeckRoomScreens {
    const before = this.deckRoomScreens;
    this.bookingTabController = tabs;
    this.deckRoomScreens = screens;
    return before;
  }

  /** No cabin chosen for any booked room: a road that pairs its entries with the booked rooms starts from none. */
  forgetChosenCabins(this: DeckRoomHost): void {
    this.selectedDeckRooms.length = 0;
    this.selectedDeckRoomOwners.length = 0;
  }
}
