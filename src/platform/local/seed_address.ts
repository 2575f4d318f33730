/** Where the local dev and preview servers serve the seed of the offline Firestore. */
export const seedAddress = '/local-backend/seed.json';
