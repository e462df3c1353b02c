/**
 * The session on the phone: the secure store (token, phone number, dial code)
 * and one preference, "firstRun", which despite its name is true while a
 * session exists.
 *
 * Writes and deletes are not awaited by their callers, yet must land in the
 * order issued (a wipe followed by a sign-in's writes must leave the new
 * values), so every secure-store operation, reads included, runs through one
 * queue. A failed operation is logged and never stops the queue.
 */
import { DomainRepository, SecureKeys } from '../../domain/repositories/domain_repository';
import type { Preferences } from '../../platform/storage/preferences_memory';
import type { SecureKeyValueStore } from '../../platform/storage/secure_store_types';

const FIRST_RUN = 'firstRun';

export class DeviceRepository extends DomainRepository {
  private preferences: Preferences | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly secureStore: SecureKeyValueStore,
    private readonly openPreferences: () => Promise<Preferences>,
    private readonly logError: (message: string) => void = () => {},
  ) {
    super();
  }

  override async init(): Promise<void> {
    this.preferences ??= await this.openPreferences();
  }

  private enqueue<T>(what: string, operation: () => Promise<T>, fallback: T): Promise<T> {
    const run = this.queue.then(operation).catch((error: unknown) => {
      // The key and the kind of operation only: never the value.
      this.logError(`secure store: ${what} failed: ${error instanceof Error ? error.message : String(error)}`);
      return fallback;
    });
    this.queue = run;
    return run;
  }

  override getSecuredValue(key: string): Promise<string> {
    return this.enqueue(`read of "${key}"`, async () => (await this.secureStore.getItem(key)) ?? '', '');
  }

  override saveValueSecurely(key: string, value: string): void {
    void this.enqueue(`write of "${key}"`, () => this.secureStore.setItem(key, value), undefined);
  }

  override deleteSecuredValue(key: string): void {
    void this.enqueue(`delete of "${key}"`, () => this.secureStore.deleteItem(key), undefined);
  }

  override deleteAllSecuredValues(): void {
    for (const key of Object.values(SecureKeys)) this.deleteSecuredValue(key);
  }

  /** Resolves once every secure-store operation issued so far has landed (tests, orderly shutdown). */
  settled(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  override getBoolValue(): boolean {
    return this.preferences?.getBool(FIRST_RUN) ?? false;
  }

  override async saveValue(value: boolean): Promise<void> {
    if (!this.preferences) return;
    await this.preferences.setBool(FIRST_RUN, value);
  }
}
