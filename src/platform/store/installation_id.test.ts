import { describe, expect, it } from 'vitest';
import { InstallationId, installationIdKey } from './installation_id';

function storeOf(entries: Record<string, string>, failing = false) {
  const values = new Map(Object.entries(entries));
  return {
    values,
    read: async (key: string) => {
      if (failing) throw new Error('no store');
      return values.get(key);
    },
    write: async (key: string, value: string) => {
      if (failing) throw new Error('no store');
      values.set(key, value);
    },
  };
}

describe('InstallationId', () => {
  it('keeps the id it finds in the store', async () => {
    const store = storeOf({ [installationIdKey]: 'kept-installation-0001' });
    expect(await new InstallationId(store).read()).toBe('kept-installation-0001');
  });

  it.each([
    ['no id', {}],
    ['an id of another form', { [installationIdKey]: 'short' }],
  ])('with %s, makes one, stores it and gives it again', async (_case, entries) => {
    const store = storeOf(entries);
    const installation = new InstallationId(store);
    const made = await installation.read();
    expect(made).toMatch(/^[A-Za-z0-9_-]{16,64}$/);
    expect(store.values.get(installationIdKey)).toBe(made);
    expect(await installation.read()).toBe(made);
    expect(await new InstallationId(store).read()).toBe(made);
  });

  it('gives an id for the run when the store fails', async () => {
    const installation = new InstallationId(storeOf({}, true));
    const made = await installation.read();
    expect(made).toMatch(/^[A-Za-z0-9_-]{16,64}$/);
    expect(await installation.read()).toBe(made);
  });
});
