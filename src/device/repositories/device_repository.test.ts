/*
 * Checks that DeviceRepository applies secure-store operations in the order issued, turns empty or
 * failed reads into "", and keeps the preference apart from the secure values. Each test builds
 * its own repository over in-memory stores, so no state passes between tests. Writes and deletes
 * hand back no promise, so a test awaits settled() or a queued read before looking into the store.
 * The preference works only after init() has opened it.
 */
import { createMemoryPreferences } from '../../platform/storage/preferences_memory';
import { createMemorySecureStore, type SecureKeyValueStore } from '../../platform/storage/secure_store_types';
import { NotImplementedError } from '../../domain/repositories/domain_repository';
import { DeviceRepository } from './device_repository';

/** A store whose operations finish in reverse order of issue unless something orders them. */
function reversingStore(): SecureKeyValueStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  let pending = 0;
  const later = <T>(work: () => T): Promise<T> => {
    pending += 1;
    // `pending` only grows, so the first operation waits 40 ms, the second 30, and the fifth and
    // later 0. Started together, the first four would land last to first.
    const wait = 50 - pending * 10;
    // The work runs when the timer fires, not when the call is made, so the map changes in order
    // of completion.
    return new Promise((resolve) => setTimeout(() => resolve(work()), Math.max(wait, 0)));
  };
  return {
    values,
    getItem: (key) => later(() => values.get(key) ?? null),
    setItem: (key, value) => later(() => void values.set(key, value)),
    deleteItem: (key) => later(() => void values.delete(key)),
  };
}

const session = { userAccessToken: 'tok', userPhone: '9876543210', userPhoneCountryCode: '+91' };

describe('DeviceRepository', () => {
  test('a wipe followed by a new sign-in leaves the new values, however slowly the store works', async () => {
    const store = reversingStore();
    const repo = new DeviceRepository(store, async () => createMemoryPreferences());
    repo.saveValueSecurely('userAccessToken', 'old');
    // Queued after the write of "old"; without the queue, a slow delete could land after the next
    // write and remove "new".
    repo.deleteAllSecuredValues();
    repo.saveValueSecurely('userAccessToken', 'new');
    repo.saveValueSecurely('userPhone', '9123456780');
    // This read goes through the same queue, so once it resolves all earlier writes and deletes
    // have landed and the map can be inspected directly.
    await expect(repo.getSecuredValue('userAccessToken')).resolves.toBe('new');
    expect(Object.fromEntries(store.values)).toEqual({ userAccessToken: 'new', userPhone: '9123456780' });
  });

  test('reads yield the empty text for a missing key, an empty value and a failing store', async () => {
    const failing: SecureKeyValueStore = {
      getItem: () => Promise.reject(new Error('keystore locked')),
      setItem: () => Promise.reject(new Error('keystore locked')),
      deleteItem: () => Promise.reject(new Error('keystore locked')),
    };
    const logged: string[] = [];
    const broken = new DeviceRepository(failing, async () => createMemoryPreferences(), (line) => logged.push(line));
    const ok = new DeviceRepository(createMemorySecureStore({ userPhone: '' }), async () => createMemoryPreferences());

    await expect(ok.getSecuredValue('never-written')).resolves.toBe('');
    // An empty text is a stored value, not null, so it comes back through the `??` unchanged.
    await expect(ok.getSecuredValue('userPhone')).resolves.toBe('');
    broken.saveValueSecurely('userAccessToken', 'secret-token');
    await expect(broken.getSecuredValue('userAccessToken')).resolves.toBe('');
    // One line for the failed write and one for the failed read: the write's failure did not stop
    // the queue.
    expect(logged).toHaveLength(2);
    expect(logged.join('\n')).not.toContain('secret-token');
  });

  test('the wipe clears the session keys and leaves the preference alone', async () => {
    const store = createMemorySecureStore(session);
    const repo = new DeviceRepository(store, async () => createMemoryPreferences({ firstRun: true }));
    await repo.init();
    repo.deleteAllSecuredValues();
    await repo.settled();
    expect(store.dump()).toEqual({});
    expect(repo.getBoolValue()).toBe(true);
  });

  test('deleting "firstRun" from the secure store keeps the session values and the preference', async () => {
    const store = createMemorySecureStore({ ...session, firstRun: 'x' });
    const repo = new DeviceRepository(store, async () => createMemoryPreferences({ firstRun: true }));
    await repo.init();
    // The same name exists in both stores; only the secure entry may go.
    repo.deleteSecuredValue('firstRun');
    await repo.settled();
    expect(store.dump()).toEqual(session);
    expect(repo.getBoolValue()).toBe(true);
  });

  test('the preference is false and unwritable before init, then persists through the opened store', async () => {
    const preferences = createMemoryPreferences();
    const repo = new DeviceRepository(createMemorySecureStore(), async () => preferences);
    expect(repo.getBoolValue()).toBe(false);
    // Without opened preferences saveValue returns early, so the value is dropped rather than kept
    // for later.
    await repo.saveValue(true);
    expect(preferences.getBool('firstRun')).toBeUndefined();

    await repo.init();
    expect(repo.getBoolValue()).toBe(false);
    await repo.saveValue(true);
    // A restart: a new repository over the same stored preferences.
    const restarted = new DeviceRepository(createMemorySecureStore(), async () => preferences);
    await restarted.init();
    expect(restarted.getBoolValue()).toBe(true);
  });

  test('a backend operation fails with the not-implemented error', async () => {
    const repo = new DeviceRepository(createMemorySecureStore(), async () => createMemoryPreferences());
    // DeviceRepository does not override sendOtp, so the call reaches the inherited version.
    await expect(repo.sendOtp('+91', '9876543210')).rejects.toBeInstanceOf(NotImplementedError);
  });
});
