/*
 * Exercises `updateDocument` on a test backend seeded with one user, reading results back from the
 * Firestore cache. Each test starts its own backend through `start`, which also stores it in
 * `backend` so that `afterEach` can stop it even when the test fails.
 */
import { doc, getDocFromCache } from 'firebase/firestore';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test_backend';
import { updateDocument } from './document_updates';

let backend: TestBackend | undefined;

afterEach(async () => {
  await backend?.stop();
  backend = undefined;
});

async function start(): Promise<TestBackend> {
  backend = await startTestBackend({ users: { u1: { name: 'Asha', city: 'Pune' } } });
  return backend;
}

describe('updateDocument on the local backend', () => {
  it('completes once the update shows in the cache, keeping the other fields', async () => {
    const { firestore } = await start();
    const ref = doc(firestore, 'users', 'u1');
    await updateDocument(ref, { city: 'Nashik', state: null });
    // `null` is stored as a value and does not delete the field, and `name` survives because an
    // update touches only the fields it names.
    expect((await getDocFromCache(ref)).data()).toEqual({
      name: 'Asha',
      city: 'Nashik',
      state: null,
    });
  });

  it("fails with 'not-found' when there is no document, and creates none", async () => {
    const { firestore } = await start();
    const ref = doc(firestore, 'users', 'nobody');
    const update = updateDocument(ref, { city: 'Nashik' });
    // The same error as the server's refusal; the SDK's errors are FirebaseErrors by prototype.
    await expect(update).rejects.toMatchObject({ name: 'FirebaseError', code: 'not-found' });
    // A cache read rejects with 'unavailable' when the cache knows nothing of the document, so
    // this shows that the failed update left none behind.
    await expect(getDocFromCache(ref)).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('rejects data that Firestore refuses, leaving the document as it was', async () => {
    const { firestore } = await start();
    const ref = doc(firestore, 'users', 'u1');
    await expect(updateDocument(ref, { city: undefined })).rejects.toThrow(
      /Unsupported field value: undefined/,
    );
    expect((await getDocFromCache(ref)).data()).toEqual({ name: 'Asha', city: 'Pune' });
  });

  it('rejects on a terminated client', async () => {
    const { firestore } = await start();
    const ref = doc(firestore, 'users', 'u1');
    await backend?.stop();
    // Clearing the variable keeps `afterEach` from stopping the same backend a second time.
    backend = undefined;
    await expect(updateDocument(ref, { city: 'Nashik' })).rejects.toMatchObject({
      code: 'failed-precondition',
    });
  });
});
