/*
 * Runs the real store over in-memory storage and secrets to check what is restored, what is
 * written where, and what happens when storage stays silent. A restart is played by flushing one
 * store and building a second over the same storage. The last group holds the encoder in
 * storageLayout against the entries redux-persist itself writes, so the declared layout and the
 * real one cannot drift apart unnoticed.
 */
import type { Storage } from 'redux-persist';

import { memorySecrets, memoryStorage } from '@test/memoryStore';
import { createAppStore, type SecretStore } from './createAppStore';
import { decodeEntry, encodeStorage, persistedSlices, type StoredState } from './storageLayout';
import {
  saveCampus,
  saveLanguage,
  saveLoginPassword,
  saveLoginPhone,
  saveNumberOfStudent,
  saveStudent,
  saveStudentId,
  saveTerm,
  saveToken,
  saveUserId,
} from './slices';

/**
 * Waiting for `restored` means that stored values are in and the password subscription is running.
 * A dispatch made earlier could be replaced by a stored value, and an earlier password would be
 * overwritten by the secret.
 */
async function start(storage: Storage, secrets: SecretStore) {
  const app = createAppStore(storage, secrets);
  await app.restored;
  return app;
}

/**
 * Turns the backing Map into the plain object that decodeEntry takes; `key` goes without the
 * `persist:` prefix.
 */
const entry = (data: Map<string, string>, key: string) =>
  decodeEntry(Object.fromEntries(data), key);

describe('store', () => {
  it('starts a new device with the initial values', async () => {
    const { store } = await start(memoryStorage().storage, memorySecrets().secrets);
    const state = store.getState();
    expect(state.auth.token).toBeNull();
    // toMatchObject rather than toEqual, because redux-persist adds its own `_persist` member to
    // each slice.
    expect(state.userSetting).toMatchObject({ language: 'vi', notification: true });
    expect(state.userInformation).toMatchObject({
      userId: null,
      numberOfStudent: null,
      userInfor: '',
      loginPhone: '',
      loginPassword: '',
    });
    expect(state.studentInformation).toMatchObject({
      idStudent: null,
      campus: null,
      classId: '',
      className: null,
      term: '',
      listOfStudent: '',
    });
  });

  it('brings every field back after a restart, the password from secure storage only', async () => {
    const { storage, data } = memoryStorage();
    const { secrets, writes } = memorySecrets();
    const first = await start(storage, secrets);
    const d = first.store.dispatch;
    d(saveToken('Bearer abc'));
    d(saveUserId('u-1'));
    // Zero on purpose: code that took a falsy count for a missing one would fail the checks after
    // the restart.
    d(saveNumberOfStudent(0));
    d(saveStudentId('s-1'));
    d(saveStudent({ fullName: 'An' }));
    d(saveTerm({ termId: 't-1' }));
    d(saveCampus([{ campusCode: 'HN' }]));
    d(saveLoginPhone('0912345678'));
    d(saveLoginPassword('Secret#1'));
    d(saveLanguage('en'));
    // redux-persist writes in the background, so without the flush the entries below could still
    // be incomplete.
    await first.flush();

    // A single write: the subscriber compares the password with the last one written, so the other
    // dispatches add nothing.
    expect(writes).toEqual(['Secret#1']);
    // Joins the text of all entries, so a leak into any of them is caught.
    expect([...data.values()].join()).not.toContain('Secret#1');
    expect(entry(data, 'auth')).toMatchObject({ token: 'Bearer abc' });
    // An exact match: `loginPhone` was saved too, but it belongs only to the copy in "root", not
    // to the slice's own entry.
    expect(entry(data, 'userInformation')).toEqual({
      userId: 'u-1',
      userRole: null,
      numberOfStudent: 0,
      _persist: expect.anything(),
    });
    expect(entry(data, 'root')).not.toHaveProperty('auth');

    const second = await start(storage, secrets);
    const state = second.store.getState();
    expect(state.auth.token).toBe('Bearer abc');
    expect(state.userInformation).toMatchObject({
      userId: 'u-1',
      numberOfStudent: 0,
      loginPhone: '0912345678',
      loginPassword: 'Secret#1',
    });
    expect(state.studentInformation).toMatchObject({
      idStudent: 's-1',
      student: { fullName: 'An' },
      term: { termId: 't-1' },
      campus: [{ campusCode: 'HN' }],
    });
    expect(state.userSetting.language).toBe('en');
  });

  it('keeps a sign-out in force after a restart (null is stored as null)', async () => {
    const { storage } = memoryStorage();
    const { secrets } = memorySecrets();
    const first = await start(storage, secrets);
    first.store.dispatch(saveToken('Bearer abc'));
    first.store.dispatch(saveStudentId('s-1'));
    // Puts the real values into storage first, so the nulls below have something to overwrite.
    await first.flush();
    first.store.dispatch(saveToken(null));
    first.store.dispatch(saveStudentId(null));
    await first.flush();

    const second = await start(storage, secrets);
    // The two checks cover both routes: the token comes back from the slice's own entry,
    // `idStudent` only from "root".
    expect(second.store.getState().auth.token).toBeNull();
    expect(second.store.getState().studentInformation.idStudent).toBeNull();
  });

  it('writes each password change to secure storage in order', async () => {
    const { secrets, writes } = memorySecrets('old');
    const { store } = await start(memoryStorage().storage, secrets);
    expect(store.getState().userInformation.loginPassword).toBe('old');
    store.dispatch(saveLoginPassword('a'));
    store.dispatch(saveLoginPassword(''));
    store.dispatch(saveLoginPassword('b'));
    // The writes hang on a promise chain; one turn of the event loop lets all three run. 'old' is
    // not among them, as the store counts the value it read as already written.
    await new Promise((resolve) => setImmediate(resolve));
    expect(writes).toEqual(['a', '', 'b']);
  });

  it('restores from a root entry alone, whatever its version stamp', async () => {
    // Each member of an entry is JSON text inside the outer JSON, so a slice is encoded once here
    // and again with the entry.
    const slice = (fields: Record<string, unknown>) =>
      JSON.stringify(Object.fromEntries(Object.entries(fields)));
    const { storage } = memoryStorage({
      'persist:root': JSON.stringify({
        userSetting: slice({ language: 'en', notification: false }),
        _persist: JSON.stringify({ version: 7, rehydrated: true }),
      }),
    });
    const { store } = await start(storage, memorySecrets().secrets);
    expect(store.getState().userSetting).toMatchObject({ language: 'en', notification: false });
  });

  it('shows the app after a while when storage never answers, and writes nothing over it', async () => {
    jest.useFakeTimers();
    try {
      const setItem = jest.fn(async () => undefined);
      const silent: Storage = {
        // A promise that never settles. With `timeout: 0` redux-persist does not give up either,
        // which leaves the store's own 5000 ms timer to end the wait.
        getItem: () => new Promise<string | null>(() => undefined),
        setItem,
        removeItem: async () => undefined,
      };
      const app = createAppStore(silent, memorySecrets().secrets);
      let restored = false;
      // A flag instead of an await, which would hang here because the fake clock moves only when
      // told to.
      void app.restored.then(() => {
        restored = true;
      });
      // 4999 ms plus 1 ms hits the limit exactly. The async variant also runs pending promise
      // callbacks, so the flag is up to date.
      await jest.advanceTimersByTimeAsync(4999);
      expect(restored).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(restored).toBe(true);

      // Rehydration has not happened, so redux-persist must hold this change back; the extra
      // second gives a wrongly scheduled write time to appear.
      app.store.dispatch(saveToken('Bearer new'));
      await jest.advanceTimersByTimeAsync(1000);
      expect(setItem).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  describe('declared layout', () => {
    it('encodes exactly the entries the app writes', async () => {
      const { storage, data } = memoryStorage();
      const app = await start(storage, memorySecrets().secrets);
      app.store.dispatch(saveToken('Bearer abc'));
      app.store.dispatch(saveUserId('u-1'));
      app.store.dispatch(saveStudentId('s-1'));
      app.store.dispatch(saveLoginPassword('Secret#1'));
      app.store.dispatch(saveLanguage('en'));
      await app.flush();

      const state = app.store.getState();
      const slices: StoredState = Object.fromEntries(
        persistedSlices.map((slice) => {
          // The encoder adds its own stamp, so the live bookkeeping is dropped. The password stays
          // in the fields, since leaving it out is the encoder's job.
          const { _persist: _stamp, ...fields } = state[slice];
          return [slice, fields];
        }),
      );
      const encoded = encodeStorage(slices);
      const written = Object.fromEntries(data);
      // Sorted, because the order in which entries were written does not matter.
      expect(Object.keys(encoded).sort()).toEqual(Object.keys(written).sort());
      for (const key of Object.keys(written)) {
        const name = key.replace('persist:', '');
        // Compares decoded members, so key order in the JSON text is irrelevant; the name is
        // paired in so that a failure shows which entry differs.
        expect([name, decodeEntry(encoded, name)]).toEqual([name, decodeEntry(written, name)]);
      }
      expect(Object.values(encoded).join()).not.toContain('Secret#1');
    });

    it('restores what the encoder wrote', async () => {
      const { storage } = memoryStorage(
        encodeStorage({
          auth: { token: 'Bearer abc' },
          userInformation: { userId: 'u-1', numberOfStudent: 2, loginPassword: 'Secret#1' },
          studentInformation: { idStudent: 's-1', campusId: 'c-1' },
        }),
      );
      const { store } = await start(storage, memorySecrets().secrets);
      const state = store.getState();
      expect(state.auth.token).toBe('Bearer abc');
      // The password given to the encoder was never stored and the secret store starts empty,
      // hence ''.
      expect(state.userInformation).toMatchObject({
        userId: 'u-1',
        numberOfStudent: 2,
        loginPassword: '',
      });
      expect(state.studentInformation).toMatchObject({ idStudent: 's-1', campusId: 'c-1' });
    });
  });
});
