/**
 * Use cases of the add-guest feature.
 * Each operation forwards to the repository operation of the same name and
 * hands its result on unchanged: absent results, raw failed answers and
 * errors reach the presenter exactly as the repository's policy made them.
 */
import type { Repository } from '../repositories/repository';

export class AddGuestUseCases {
  constructor(readonly repository: Repository) {}

  getCabinDetails(...args: Parameters<Repository['getCabinDetails']>): ReturnType<Repository['getCabinDetails']> {
    return this.repository.getCabinDetails(...args);
  }

  getAddGuestPricingDetails(...args: Parameters<Repository['getAddGuestPricingDetails']>): ReturnType<Repository['getAddGuestPricingDetails']> {
    return this.repository.getAddGuestPricingDetails(...args);
  }

  /** The add-guest feature loads the booking list without the busy loader. */
  getbookingList(): ReturnType<Repository['getbookingList']> {
    return this.repository.getbookingList(false);
  }

  /** The signed-in guest's own phone and dial code prefill a new guest form. */
  getSecureValue(key: string): Promise<string> {
    return this.repository.getSecureValue(key);
  }

  uploadImageForSaveGuestAction(...args: Parameters<Repository['uploadImageForSaveGuestAction']>): ReturnType<Repository['uploadImageForSaveGuestAction']> {
    return this.repository.uploadImageForSaveGuestAction(...args);
  }

  saveGuestAction(...args: Parameters<Repository['saveGuestAction']>): ReturnType<Repository['saveGuestAction']> {
    return this.repository.saveGuestAction(...args);
  }

  saveNewGuestAction(...args: Parameters<Repository['saveNewGuestAction']>): ReturnType<Repository['saveNewGuestAction']> {
    return this.repository.saveNewGuestAction(...args);
  }

  readBackTrips(...args: Parameters<Repository['readBackTrips']>): ReturnType<Repository['readBackTrips']> {
    return this.repository.readBackTrips(...args);
  }
}
