/**
 * One visit of the "add shore excursions" road for one booking: the ports
 * with what the backend offers at each, the port shown, the excursions
 * chosen with their guests, the running total and the backend's answer to
 * the update. The chooser and the payment summary work on this one
 * instance; it leaves the container with the chooser, so each visit starts
 * empty.
 */
import type { AddShoreExcursionsModel } from '../../domain/models/add_shore_excursions_model';
import type { Port, ShoreExcursion } from '../../domain/models/booking_list_model';
import { ShoreExcursionResponse } from '../../domain/models/shore_excursion_response';
import { Controller } from '../../platform/controller';
import { errorText, logger } from '../../platform/logger';
import type { PaidExcursions } from '../navigators/payment_args';
import type { AddShoreExcursionPresenter, ExcursionRequestRow } from './add_shore_excursion_presenter';
import { tellNotKnown } from '../utils/action_outcome';
import { excursionAmount } from './shorex_text';

/** The chooser's one view region (the trailing hyphen is its name). */
export const ADD_SHORE_EXCURSION_VIEW = 'add-shore-excursion-view-';

/** Said when the excursions' pricing was not answered (or not readably): nothing is booked before the payment. */
export const EXCURSIONS_NOT_PRICED = 'The excursions could not be updated and nothing has been booked. Please try again.';

const numberOf = (value: { value: number } | undefined): number => value?.value ?? 0;
/** An amount of the answer as it wrote it; absent is "0". */
const textOf = (value: { toString(): string } | undefined): string => String(value ?? '0');

export class AddShoreExcursionController extends Controller {
  excursionResponse = new ShoreExcursionResponse();
  isExcursionsLoading = false;
  /** The last load got no answer (or one that could not be read): the page offers "Try again". */
  excursionsLoadFailed = false;
  currentPortIndex = 0;
  totalPrice: number | undefined = undefined;
  updateResult: AddShoreExcursionsModel | undefined = undefined;
  readonly chosenExcursions: ShoreExcursion[] = [];
  /** An update is on its way: "continue" sends nothing more until it is answered. */
  isUpdating = false;

  constructor(readonly presenter: AddShoreExcursionPresenter) {
    super();
  }

  override onInit(): void {
    this.currentPortIndex = 0;
    super.onInit();
  }

  /** The ports that offer something, in the backend's order; none before the load answers. */
  get ports(): Port[] {
    return this.excursionResponse.ports ?? [];
  }

  /** The port shown: an index beyond the loaded ports falls back to the first one. */
  currentPort(): Port | undefined {
    return this.ports[this.currentPortIndex] ?? this.ports[0];
  }

  /** The index the strip marks as current, in step with `currentPort`. */
  shownPortIndex(): number {
    return this.ports[this.currentPortIndex] ? this.currentPortIndex : 0;
  }

  setPortIndex(index: number): void {
    if (index < 0 || index >= this.ports.length) return;
    this.currentPortIndex = index;
    this.update([ADD_SHORE_EXCURSION_VIEW]);
  }

  async getShoreExcursion(bookingId: string): Promise<void> {
    this.isExcursionsLoading = true;
    this.excursionsLoadFailed = false;
    this.update([ADD_SHORE_EXCURSION_VIEW]);
    try {
      const answer = await this.presenter.getShoreExcursion(bookingId);
      if (answer) {
        // A visit starts with nothing chosen, whatever counts the answer carries.
        for (const port of answer.ports ?? []) {
          for (const excursion of port.shoreExcursions ?? []) {
            excursion.adultsCount = 0;
            excursion.childrenCount = 0;
            excursion.guests = [];
          }
        }
        this.excursionResponse = answer;
        answer.ports = (answer.ports ?? []).filter((port) => (port.shoreExcursions ?? []).length > 0);
      } else {
        this.excursionsLoadFailed = true;
      }
    } catch (error) {
      // An answer that cannot be read counts as none: the loading state still ends.
      logger.error(`shore excursions could not be read: ${errorText(error)}`);
      this.excursionsLoadFailed = true;
    } finally {
      this.isExcursionsLoading = false;
      this.update([ADD_SHORE_EXCURSION_VIEW]);
    }
  }

  /** The port's name in the loaded list; empty for an id no port carries. */
  getPortName(portId: string): string {
    return this.ports.find((port) => port.portId === portId)?.portName ?? '';
  }

  /** The running total of the chosen excursions, unrounded (the page rounds it when it shows it). */
  getTotalPrice(): void {
    let total = 0;
    for (const excursion of this.chosenExcursions) {
      total += (excursion.adultsCount ?? 0) * numberOf(excursion.adultPrice) + (excursion.childrenCount ?? 0) * numberOf(excursion.childPrice);
    }
    this.totalPrice = total;
    logger.debug(`total shore excursion: ${total}`);
  }

  /** The request rows: each chosen excursion that still has guests, with its guests' ids. */
  requestRows(): ExcursionRequestRow[] {
    return this.chosenExcursions.map((excursion) => ({ id: excursion.id ?? '', guests: (excursion.guests ?? []).map((id) => ({ id })) }));
  }

  /**
   * Sends the choice to be priced. The previous answer is dropped first, so
   * "continue" only ever opens the summary of the choice just sent; one
   * update at a time.
   */
  async addShoreExcursion(bookingId: string): Promise<void> {
    if (this.isUpdating) return;
    for (let at = this.chosenExcursions.length - 1; at >= 0; at -= 1) {
      if ((this.chosenExcursions[at].guests ?? []).length === 0) this.chosenExcursions.splice(at, 1);
    }
    this.updateResult = undefined;
    this.isUpdating = true;
    this.update([ADD_SHORE_EXCURSION_VIEW]);
    try {
      // Only a price: nothing is booked before the payment, so an answer that never came is told so.
      const outcome = await this.presenter.addShoreExcursionAction(bookingId, this.requestRows());
      await tellNotKnown(outcome, EXCURSIONS_NOT_PRICED);
      const answer = outcome.kind === 'done' ? outcome.value : undefined;
      if (answer) {
        this.updateResult = answer;
        this.totalPrice = numberOf(answer.shoreExcursionNetTotal);
      }
    } catch (error) {
      logger.error(`shore excursion update failed: ${errorText(error)}`);
    } finally {
      this.isUpdating = false;
      this.update([ADD_SHORE_EXCURSION_VIEW]);
    }
  }

  /**
   * What the success page after the payment shows: the excursions chosen, with their ports' names, and the
   * totals of the answer that priced them. Plain data, for the payment's arguments.
   */
  paidExcursions(answer: AddShoreExcursionsModel): PaidExcursions {
    return {
      excursions: this.chosenExcursions.map((excursion) => ({
        portName: this.getPortName(excursion.portId ?? ''),
        code: excursion.code ?? '',
        amount: excursionAmount(excursion),
        adultsCount: excursion.adultsCount ?? 0,
        childrenCount: excursion.childrenCount ?? 0,
      })),
      netTotal: textOf(answer.shoreExcursionNetTotal),
      gst: textOf(answer.shoreExcursionGst),
      payable: textOf(answer.dueAmount),
    };
  }

  /** "continue" with nothing chosen: no total and no answer any more. */
  clearChoice(): void {
    this.totalPrice = undefined;
    this.updateResult = undefined;
    this.update([ADD_SHORE_EXCURSION_VIEW]);
  }
}
