/** Forwards the add-guest screens' calls to their use cases, results unchanged. */
import type { AddGuestUseCases } from '../../domain/usecases/add_guest_use_cases';

type UseCases = AddGuestUseCases;

export class AddGuestPresenter {
  constructor(readonly addGuestUseCases: AddGuestUseCases) {}

  getbookingList(): ReturnType<UseCases['getbookingList']> {
    return this.addGuestUseCases.getbookingList();
  }

  saveGuest(...args: Parameters<UseCases['saveGuest']>): ReturnType<UseCases['saveGuest']> {
    return this.addGuestUseCases.saveGuest(...args);
  }

  uploadImageForSaveGuest(...args: Parameters<UseCases['uploadImageForSaveGuest']>): ReturnType<UseCases['uploadImageForSaveGuest']> {
    return this.addGuestUseCases.uploadImageForSaveGuest(...args);
  }

  getCabinDetails(...args: Parameters<UseCases['getCabinDetails']>): ReturnType<UseCases['getCabinDetails']> {
    return this.addGuestUseCases.getCabinDetails(...args);
  }

  getAddGuestPricingDetails(...args: Parameters<UseCases['getAddGuestPricingDetails']>): ReturnType<UseCases['getAddGuestPricingDetails']> {
    return this.addGuestUseCases.getAddGuestPricingDetails(...args);
  }

  saveNewGuest(...args: Parameters<UseCases['saveNewGuest']>): ReturnType<UseCases['saveNewGuest']> {
    return this.addGuestUseCases.saveNewGuest(...args);
  }

  getSecureValue(key: string): Promise<string> {
    return this.addGuestUseCases.getSecureValue(key);
  }
}
