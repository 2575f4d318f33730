import { describe, expect, it } from 'vitest';
import { standInToken } from './stand_in_token';

// The form the backend's rules accept for a messaging token.
const messagingTokenForm = /^[A-Za-z0-9_-]+:APA91b[A-Za-z0-9_:-]+$/;

describe('standInToken', () => {
  it.each([['3f2b9c4e-1d7a-4b8e-9f60-2c5d8e7a1b34'], ['A_b-C_d-E_f-G_h-I_j']])(
    'is shaped like an FCM token, 163 characters, from the installation id %s',
    (id) => {
      const token = standInToken(id);
      expect(token).toHaveLength(163);
      expect(token).toMatch(messagingTokenForm);
      expect(token.startsWith(`local-${id.slice(0, 16)}:APA91b`)).toBe(true);
    },
  );

  it('differs from one made before for the same installation', () => {
    const id = '3f2b9c4e-1d7a-4b8e-9f60-2c5d8e7a1b34';
    expect(standInToken(id)).not.toBe(standInToken(id));
  });
});
