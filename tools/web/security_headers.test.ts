import {
  copyFileSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  functionsSource,
  hostingConfig,
  hostingDeployFault,
  policySources,
  productionHostConfig,
  securityHeaders,
  withPolicyMeta,
} from './security_headers.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const readText = (name: string) => {
  const file = path.join(root, name);
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
};

/** The sources of one directive of a policy. */
function directive(policy: string, name: string): string[] {
  const entry = policy.split('; ').find((part) => part.split(' ')[0] === name);
  return entry ? entry.split(' ').slice(1) : [];
}

const production = policySources({
  VITE_FIREBASE_PROJECT_ID: 'quorvel-live',
  VITE_FIREBASE_STORAGE_BUCKET: 'quorvel-live.appspot.com',
});

/**
 * `productionHostConfig` of `folder` as a shell without VITE_ variables would run it: the
 * test runner puts the committed .env's values into the environment, which would win.
 */
function configOf(folder: string): Record<string, string> {
  const saved = Object.entries(process.env).filter(([name]) => name.startsWith('VITE_'));
  for (const [name] of saved) delete process.env[name];
  try {
    return productionHostConfig(folder);
  } finally {
    for (const [name, value] of saved) process.env[name] = value;
  }
}

/** A folder holding the committed configuration files and `extra`, as a checkout would. */
const folders: string[] = [];
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));
function checkout(extra: Record<string, string> = {}): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'hosting-config-'));
  folders.push(folder);
  for (const name of ['.env', '.env.production']) {
    if (existsSync(path.join(root, name)))
      copyFileSync(path.join(root, name), path.join(folder, name));
  }
  for (const [name, text] of Object.entries(extra)) writeFileSync(path.join(folder, name), text);
  return folder;
}
const local = policySources({
  VITE_FIREBASE_PROJECT_ID: 'demo-quorvel',
  VITE_AUTH_EMULATOR_URL: 'http://127.0.0.1:9099',
});

describe('the security headers', () => {
  it('firebase.json carries the hosting section written from the committed configuration', () => {
    const committed = JSON.parse(readText('firebase.json')!);
    const env = configOf(checkout());
    expect(committed.hosting).toEqual(hostingConfig(policySources(env, { local: false })));
    expect(committed.hosting.public).toBe('dist');
  });

  it("reads the build's configuration files, .env.production.local last", () => {
    const folder = checkout({
      '.env.local': 'VITE_PICTURE_HOSTS=pictures.example.org\n',
      '.env.production.local':
        'VITE_FIREBASE_PROJECT_ID=quorvel-live\nVITE_FIREBASE_STORAGE_BUCKET=quorvel-live.appspot.com\n',
    });
    const policy = contentSecurityPolicy(policySources(configOf(folder), { local: false }));
    expect(directive(policy, 'connect-src')).toEqual(
      expect.arrayContaining([
        'https://firebasestorage.googleapis.com/v0/b/quorvel-live.appspot.com/',
        'https://storage.googleapis.com/quorvel-live.appspot.com/',
      ]),
    );
    expect(directive(policy, 'img-src')).toContain('https://pictures.example.org');
    expect(policy).not.toContain('demo-quorvel');
  });

  it("lets the app call this project's functions host, never every project's", () => {
    const connect = directive(contentSecurityPolicy(production), 'connect-src');
    expect(connect).toContain('https://asia-south1-quorvel-live.cloudfunctions.net');
    expect(connect.filter((entry) => entry.includes('cloudfunctions.net'))).toHaveLength(1);
    expect(connect.some((entry) => entry.includes('*'))).toBe(false);
  });

  it.each(['', 'Quorvel-Live', 'quorvel live', 'quorvel-live;', 'x.y', 'abc', 'a'.repeat(31)])(
    'stops the build for a project id %j',
    (id) => {
      expect(() => functionsSource(id)).toThrow(/not a Firebase project id/);
    },
  );

  it.each([
    [
      'the committed demo section',
      'quorvel-live',
      undefined,
      /names the demo project demo-quorvel;/,
    ],
    ["another project's section", 'quorvel-live', 'quorvel-other', /not quorvel-live's/],
    ['a section without a policy', 'quorvel-live', null, /has no policy/],
    ["the project's own section", 'quorvel-live', 'quorvel-live', undefined],
    ['a project whose id holds "demo"', 'quorvel-demo-1', 'quorvel-demo-1', undefined],
  ])('a hosting deploy of %s to %s', (_case, deployedTo, writtenFor, fault) => {
    const hosting =
      writtenFor === undefined
        ? JSON.parse(readText('firebase.json')!).hosting
        : writtenFor === null
          ? { headers: [] }
          : hostingConfig(
              policySources(
                {
                  VITE_FIREBASE_PROJECT_ID: writtenFor,
                  VITE_FIREBASE_STORAGE_BUCKET: `${writtenFor}.appspot.com`,
                },
                { local: false },
              ),
            );
    const found = hostingDeployFault(hosting, deployedTo);
    if (fault === undefined) expect(found).toBeUndefined();
    else {
      expect(found).toMatch(fault);
      expect(found).not.toContain('\n');
    }
  });

  it('lets the App Check SDK reach the host it calls, and no other App Check host', () => {
    const connect = directive(contentSecurityPolicy(production), 'connect-src');
    expect(connect).toContain('https://content-firebaseappcheck.googleapis.com');
    expect(connect).not.toContain('https://firebaseappcheck.googleapis.com');
  });

  it("names the bucket's folders, never every bucket, for reports and pictures", () => {
    const policy = contentSecurityPolicy(production);
    for (const name of ['connect-src', 'img-src']) {
      expect(directive(policy, name)).toEqual(
        expect.arrayContaining([
          'https://firebasestorage.googleapis.com/v0/b/quorvel-live.appspot.com/',
          'https://storage.googleapis.com/quorvel-live.appspot.com/',
        ]),
      );
      expect(directive(policy, name)).not.toContain('https://firebasestorage.googleapis.com');
      expect(directive(policy, name)).not.toContain('https://storage.googleapis.com');
    }
  });

  it('gives the meta tag the same policy without frame-ancestors', () => {
    for (const sources of [production, local]) {
      const header = contentSecurityPolicy(sources);
      const meta = contentSecurityPolicy(sources, { meta: true });
      expect(meta).not.toContain('frame-ancestors');
      expect(header.replace("; frame-ancestors 'none'", '')).toBe(meta);
    }
  });

  it('keeps scripts, workers, objects and framing strict in both modes', () => {
    for (const sources of [production, local]) {
      const policy = contentSecurityPolicy(sources);
      expect(directive(policy, 'script-src')).not.toContain("'unsafe-inline'");
      expect(directive(policy, 'script-src')).not.toContain("'unsafe-eval'");
      expect(directive(policy, 'worker-src')).toEqual(["'self'"]);
      expect(directive(policy, 'object-src')).toEqual(["'none'"]);
      expect(directive(policy, 'base-uri')).toEqual(["'none'"]);
      expect(directive(policy, 'frame-ancestors')).toEqual(["'none'"]);
      expect(directive(policy, 'form-action')).toEqual(["'none'"]);
      expect(directive(policy, 'style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    }
  });

  it('lets production reach Firebase, reCAPTCHA and the Storage hosts, and nothing local', () => {
    const policy = contentSecurityPolicy(production);
    expect(directive(policy, 'connect-src')).toEqual(
      expect.arrayContaining([
        'https://identitytoolkit.googleapis.com',
        'https://firestore.googleapis.com',
        'https://firebasestorage.googleapis.com/v0/b/quorvel-live.appspot.com/',
      ]),
    );
    expect(directive(policy, 'script-src')).toContain('https://www.google.com/recaptcha/');
    expect(directive(policy, 'frame-src')).toContain('https://www.google.com/recaptcha/');
    expect(policy).not.toMatch(/localhost|127\.0\.0\.1/);
    expect(policy).toMatch(/; upgrade-insecure-requests$/);
    expect(securityHeaders(production)['Strict-Transport-Security']).toMatch(/^max-age=\d+/);
  });

  it('lets the local backend reach the emulator and loopback report servers, without HSTS', () => {
    const policy = contentSecurityPolicy(local);
    expect(directive(policy, 'connect-src')).toEqual(
      expect.arrayContaining(['http://127.0.0.1:9099', 'http://localhost:*']),
    );
    expect(policy).not.toContain('upgrade-insecure-requests');
    expect(securityHeaders(local)).not.toHaveProperty('Strict-Transport-Security');
  });

  it('sends the fixed headers and allows none of the policy-controlled features', () => {
    const headers = securityHeaders(production);
    expect(headers['X-Content-Type-Options']).toBe('nosniff');
    expect(headers['Referrer-Policy']).toBe('strict-origin-when-cross-origin');
    const allowed = headers['Permissions-Policy']
      .split(', ')
      .filter((feature) => !feature.endsWith('=()'));
    expect(allowed).toEqual([]);
    // Not a policy feature: Chromium logs an error for the name on every load.
    expect(headers['Permissions-Policy']).not.toContain('notifications');
  });

  it('takes the report and picture hosts of the build configuration', () => {
    const sources = policySources({
      VITE_FIREBASE_PROJECT_ID: 'quorvel-live',
      VITE_REPORT_HOSTS:
        'reports.example.org, https://cdn.example.org/ storage.googleapis.com/our-bucket',
      VITE_PICTURE_HOSTS: 'https://pictures.example.org',
      VITE_REPORT_IMAGE_CHAPTER: 'https://art.example.org/chapter.png',
      VITE_REPORT_IMAGE_WEEKLY: '/assets/report_images/weekly.png',
    });
    const policy = contentSecurityPolicy(sources);
    expect(directive(policy, 'connect-src')).toEqual(
      expect.arrayContaining([
        'https://reports.example.org',
        'https://cdn.example.org',
        'https://storage.googleapis.com/our-bucket/',
      ]),
    );
    expect(directive(policy, 'connect-src')).not.toContain(
      'https://firebasestorage.googleapis.com',
    );
    expect(directive(policy, 'img-src')).toEqual(
      expect.arrayContaining(['https://pictures.example.org', 'https://art.example.org']),
    );
  });

  it.each(['evil.example;script-src', "'unsafe-inline'", 'http://plain.example', '*'])(
    'refuses a configured host that is not an origin: %s',
    (host) => {
      expect(() =>
        policySources({ VITE_FIREBASE_PROJECT_ID: 'quorvel-live', VITE_REPORT_HOSTS: host }),
      ).toThrow(/not an origin/);
    },
  );
});

describe('withPolicyMeta', () => {
  it('puts the policy right after <meta charset>, escaped', () => {
    const page = '<html><head>\n    <meta charset="UTF-8" />\n    <title>Q</title>';
    expect(withPolicyMeta(page, `default-src 'self'; x "y" & z`)).toBe(
      '<html><head>\n    <meta charset="UTF-8" />\n' +
        `    <meta http-equiv="Content-Security-Policy" content="default-src 'self'; x &quot;y&quot; &amp; z" />\n` +
        '    <title>Q</title>',
    );
  });

  it('refuses a page without <meta charset>', () => {
    expect(() => withPolicyMeta('<head><title>Q</title>', 'default-src')).toThrow(/meta charset/);
  });
});
