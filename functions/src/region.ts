/** Where the functions run: next to the parents, in Mumbai. */
export const region = 'asia-south1';
