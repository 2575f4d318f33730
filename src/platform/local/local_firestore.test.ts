import {
  Timestamp,
  collection,
  doc,
  getDocFromCache,
  getDocs,
  query,
  where,
} from 'firebase/firestore';
import { afterEach, describe, expect, it } from 'vitest';
import { SeedError } from './seed_error';
import { startTestBackend, type TestBackend } from '@tests/support/test_backend';

let backend: TestBackend | undefined;

afterEach(async () => {
  await backend?.stop();
  backend = undefined;
});

describe('startLocalFirestore', () => {
  it('answers queries with the seeded documents, in document id order', async () => {
    backend = await startTestBackend({
      users: {
        'user-c': { city: 'Pune' },
        'user-a': { city: 'Pune' },
        'user-b': { city: 'Nagpur' },
      },
    });
    const pune = query(collection(backend.firestore, 'users'), where('city', '==', 'Pune'));
    const snapshot = await getDocs(pune);
    expect(snapshot.docs.map((d) => d.id)).toEqual(['user-a', 'user-c']);
  });

  it('keeps whole numbers as numbers and timestamps to the microsecond, as Firestore stores them', async () => {
    backend = await startTestBackend({
      boards: {
        cbse: {
          rank: 12,
          share: 0.5,
          tags: ['a', { $timestamp: '2024-03-01T10:00:00+05:30' }],
          createdAt: { $timestamp: '2024-03-01T04:30:00.123456Z' },
        },
      },
    });
    const snapshot = await getDocFromCache(doc(backend.firestore, 'boards', 'cbse'));
    const data = snapshot.data();
    expect(data?.rank).toBe(12);
    expect(data?.share).toBe(0.5);
    expect(data?.createdAt).toBeInstanceOf(Timestamp);
    expect(data?.createdAt).toEqual(new Timestamp(1709267400, 123_456_000));
    expect(data?.tags).toEqual(['a', new Timestamp(1709267400, 0)]);
  });

  it('keeps the seeded documents visible whoever is signed in', async () => {
    backend = await startTestBackend({ users: { 'user-a': { city: 'Pune' } } });
    // Pending writes are kept per user and vanish at a sign-in; the seed must not be one.
    const snapshot = await getDocs(collection(backend.firestore, 'users'));
    expect(snapshot.metadata.hasPendingWrites).toBe(false);
    expect(snapshot.docs.map((d) => d.id)).toEqual(['user-a']);
  });

  it('starts each backend with its own documents', async () => {
    backend = await startTestBackend({ settings: { main: { phoneno: '1' } } });
    await backend.stop();
    backend = await startTestBackend({});
    const snapshot = await getDocs(collection(backend.firestore, 'settings'));
    expect(snapshot.empty).toBe(true);
  });
});

describe('startTestBackend', () => {
  it('refuses a malformed seed and leaves no app behind', async () => {
    await expect(startTestBackend({ users: [] })).rejects.toThrow(SeedError);
    backend = await startTestBackend({ users: { u1: { name: 'Asha' } } });
    expect((await getDocs(collection(backend.firestore, 'users'))).size).toBe(1);
  });
});
