/** Forwards the shore-excursion road's calls to their use cases. */
import type { ShoreExcursionResponse } from '../../domain/models/shore_excursion_response';
import type { AuthUseCases } from '../../domain/usecases/auth_use_cases';

/** One excursion of the update request: its id and the ids of the guests going. */
export interface ExcursionRequestRow {
  id: string;
  guests: { id: string }[];
}

export class AddShoreExcursionPresenter {
  constructor(readonly authUseCases: AuthUseCases) {}

  /** GET "bookings/<id>/shore_excursions", no loader; a failed answer yields nothing, without an alert. */
  getShoreExcursion(bookingId: string): Promise<ShoreExcursionResponse | undefined> {
    return this.authUseCases.getShoreExcursion(bookingId);
  }

  addShoreExcursionAction(...args: Parameters<AuthUseCases['addShoreExcursionAction']>): ReturnType<AuthUseCases['addShoreExcursionAction']> {
    return this.authUseCases.addShoreExcursionAction(...args);
  }
}
