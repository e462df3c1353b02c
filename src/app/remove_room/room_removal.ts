/**
 * Removing one room of a booking, as the remove-room page runs it on
 * `HomeController`: the room's charges (which open its refund summary),
 * then the guest's confirmation, then the removal. Each call to the backend
 * is sent once per tap; a second tap while one is on its way does nothing.
 */
import type { BookingData, Room } from '../../domain/models/booking_list_model';
import { errorText, logger } from '../../platform/logger';
import { wholeText } from '../cancel_booking/booking_facts';
import type { HomeController } from '../home/home_controller';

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
    // The trips list's own record: My Trips shows the room gone too.
    const rooms = this.booking.rooms ?? [];
    const at = rooms.indexOf(room);
    if (at >= 0) rooms.splice(at, 1);
    this.home.update([ROOM_LIST_REGION]);
    this.home.getBookingList({ isLoading: false }).catch((error: unknown) => logger.error(`trips reload after room removal: ${errorText(error)}`));
  }
}
