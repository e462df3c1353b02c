/** Forwards the add-guest screens' calls to their use cases, results unchanged. */
import type { AddGuestUseCases } from '../../domain/usecases/add_guest_use_cases';

/**
 * Indexing this alias by method name derives the signatures below. The import is type-only, so it
 * loads no module at run time.
 */
type UseCases = AddGuestUseCases;

export class AddGuestPresenter {
  constructor(readonly addGuestUseCases: AddGuestUseCases) {}

  getbookingList(): ReturnType<UseCases['getbookingList']> {
    return this.addGuestUseCases.getbookingList();
  }

  /**
   * `Parameters` and `ReturnType` copy the use case's signature, so a change there reaches the
   * callers of this method without an edit here. An error thrown by the use case passes through
   * too, since nothing is caught.
   */
  getCabinDetails(...args: Parameters<UseCases['getCabinDetails']>): ReturnType<UseCases['getCabinDetails']> {
    return this.addGuestUseCases.getCabinDetails(...args);
  }

  getAddGuestPricingDetails(...args: Parameters<UseCases['getAddGuestPricingDetails']>): ReturnType<UseCases['getAddGuestPricingDetails']> {
    return this.addGuestUseCases.getAddGuestPricingDetails(...args);
  }

  /**
   * Written out rather than derived: the use case has to accept one string and return a
   * `Promise<string>`, or this method stops compiling.
   */
  getSecureValue(key: string): Promise<string> {
    return this.addGuestUseCases.getSecureValue(key);
  }

  uploadImageForSaveGuestAction(...args: Parameters<UseCases['uploadImageForSaveGuestAction']>): ReturnType<UseCases['uploadImageForSaveGuestAction']> {
    return this.addGuestUseCases.uploadImageForSaveGuestAction(...args);
  }

  saveGuestAction(...args: Parameters<UseCases['saveGuestAction']>): ReturnType<UseCases['saveGuestAction']> {
    return this.addGuestUseCases.saveGuestAction(...args);
  }

  saveNewGuestAction(...args: Parameters<UseCases['saveNewGuestAction']>): ReturnType<UseCases['saveNewGuestAction']> {
    return this.addGuestUseCases.saveNewGuestAction(...args);
  }

  readBackTrips(...args: Parameters<UseCases['readBackTrips']>): ReturnType<UseCases['readBackTrips']> {
    return this.addGuestUseCases.readBackTrips(...args);
  }
}
