/**
 * Removing one room of a booking, as the remove-room page runs it on
 * `HomeController`: the room's charges (which open its refund summary),
 * then the guest's confirmation, then the removal. Each call to the backend
 * is sent once per tap; a second tap while one is on its way does nothing.
 */
import type { BookingData, Room } from '../../domain/models/booking_list_model';
import { errorText, logger } from '../../platform/logger';
import { wholeText } from '../utils/booking_facts';
import type { HomeController } from '../home/home_controller';
import { readTripsAgain, unsettledActions } from '../utils/action_outcome';
import { readBackRoomRemoval, roomRemovalKey } from './room_read_back';

/** The remove-room page's region of `HomeController`. */
export const ROOM_LIST_REGION = 'room_list';

/** What the confirmation dialog shows of the room. */
export interface RemoveRoomDetails {
  deckNumber: number;
  roomNo: string;
  guestCount: number;
  category: string;
}

export interface RoomRemovalPorts {
  /** true from "Confirm", false from the close icon, undefined when dismissed otherwise. */
  askToConfirm(details: RemoveRoomDetails): Promise<boolean | undefined>;
  /** The generic failure alert, for a removal that failed before any answer could be looked at. */
  showFailed(): Promise<void>;
  /** Closes the refund summary on top of the remove-room page. */
  closeRefundSummary(): void;
}

export function removeRoomDetails(room: Room): RemoveRoomDetails {
  return {
    deckNumber: Number(wholeText(room.deckNo)),
    roomNo: room.roomNo ?? '',
    guestCount: Number(wholeText(room.totalGuests)),
    category: room.category ?? '',
  };
}

export class RoomRemoval {
  private loadingFees = false;
  private removing = false;

  constructor(
    private readonly home: HomeController,
    private readonly booking: BookingData,
    private readonly ports: RoomRemovalPorts,
  ) {}

  get isBusy(): boolean {
    return this.loadingFees || this.removing;
  }

  /** The room's "Remove Room": its charges, and on an answer its refund summary (until that closes). */
  async showCharges(room: Room): Promise<void> {
    if (this.isBusy) return;
    this.loadingFees = true;
    this.home.update([ROOM_LIST_REGION]);
    try {
      await this.home.getPartialCancellationFeesDetails(room.id ?? '', this.booking.id ?? '', () => this.confirmAndRemove(room));
    } catch (error) {
      logger.error(`room charges failed: ${errorText(error)}`);
    } finally {
      this.loadingFees = false;
      this.home.update([ROOM_LIST_REGION]);
    }
    // Back from the refund summary: a removal it could not confirm is looked at again.
    await this.showRemovedRooms();
  }

  /**
   * The rooms whose removal was not confirmed are read back; a room the trips show removed leaves the page
   * (and My Trips, which reads the trips again).
   */
  async showRemovedRooms(): Promise<void> {
    const bookingId = this.booking.id ?? '';
    let removed = false;
    try {
      for (const room of [...(this.booking.rooms ?? [])]) {
        const key = roomRemovalKey(bookingId, room.id ?? '');
        const found = await unsettledActions.readBack(key, () => readBackRoomRemoval(() => this.home.presenter.readBackTrips(), bookingId, room.id ?? ''));
        if (found?.kind !== 'done') continue;
        removed = this.dropRoom(room) || removed;
      }
    } catch (error) {
      logger.error(`room removal read back: ${errorText(error)}`);
    }
    if (!removed) return;
    this.home.update([ROOM_LIST_REGION]);
    readTripsAgain(this.home);
  }

  /** The page is leaving with a removal not confirmed: My Trips, where the guest was sent, reads the trips again. */
  leave(): void {
    const bookingId = this.booking.id ?? '';
    if ((this.booking.rooms ?? []).some((room) => unsettledActions.isUnsettled(roomRemovalKey(bookingId, room.id ?? '')))) readTripsAgain(this.home);
  }

  /** Takes the room off the trips list's own record, so My Trips shows it gone too. */
  private dropRoom(room: Room): boolean {
    const rooms = this.booking.rooms ?? [];
    const at = rooms.indexOf(room);
    if (at >= 0) rooms.splice(at, 1);
    return at >= 0;
  }

  /** The refund summary's "Remove Room": asks, and only a confirmed removal is sent. */
  async confirmAndRemove(room: Room): Promise<void> {
    if (this.removing) return;
    const answer = await this.ports.askToConfirm(removeRoomDetails(room));
    if (answer !== true || this.removing) return;
    this.removing = true;
    try {
      await this.home.removeRoom((word) => this.onRemoved(word, room), this.booking.id ?? '', room.id ?? '');
    } catch (error) {
      logger.error(`room removal failed: ${errorText(error)}`);
      await this.ports.showFailed();
    } finally {
      this.removing = false;
    }
  }

  private async onRemoved(word: string, room: Room): Promise<void> {
    if (word === 'told') return; // the guest has been told why already
    if (word !== 'success') {
      await this.ports.showFailed();
      return;
    }
    this.ports.closeRefundSummary();
    this.dropRoom(room);
    this.home.update([ROOM_LIST_REGION]);
    readTripsAgain(this.home);
  }
}
