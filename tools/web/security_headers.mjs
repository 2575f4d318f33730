// The one source of the web app's Content Security Policy and security headers. `vite preview`
// sends them (vite.config.ts), and scripts/write_hosting_config.mjs writes them into the
// hosting section of firebase.json, so the served app and the deployed app run under one policy.

import { loadEnv } from 'vite';

/**
 * Where Cloud Storage serves a bucket's files: its download links and its public addresses,
 * each below the bucket's own path, as the app's report-link check reads them.
 */
export function bucketSources(bucket) {
  if (!bucket) return [];
  return [
    source(
      `https://firebasestorage.googleapis.com/v0/b/${bucket}/`,
      'VITE_FIREBASE_STORAGE_BUCKET',
    ),
    source(`https://storage.googleapis.com/${bucket}/`, 'VITE_FIREBASE_STORAGE_BUCKET'),
  ];
}

/**
 * The Google APIs the Firebase SDK calls: Auth, Firestore, App Check, Installations and Cloud
 * Messaging. Firestore names the project only in its query strings, which a policy cannot
 * narrow; the functions have a host of the project's own (`functionsSource`).
 */
const firebaseApis = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
  'https://firestore.googleapis.com',
  'https://content-firebaseappcheck.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];

/** The region of the callable functions (functions/src/region.ts). */
const functionsRegion = 'asia-south1';

/**
 * The host of this project's callable functions, never every project's: a Firebase project id
 * is 6 to 30 lower-case letters, digits and hyphens; anything else stops the build.
 */
export function functionsSource(projectId) {
  const id = (projectId ?? '').trim();
  if (!/^[a-z][a-z0-9-]{4,28}[a-z0-9]$/.test(id)) {
    throw new Error(`VITE_FIREBASE_PROJECT_ID holds "${id}", which is not a Firebase project id.`);
  }
  return `https://${functionsRegion}-${id}.cloudfunctions.net`;
}

/** reCAPTCHA, which phone sign-in runs before it sends a code: its scripts, frames and pictures. */
const recaptchaScripts = [
  'https://www.google.com/recaptcha/',
  'https://www.gstatic.com/recaptcha/',
];
const recaptchaFrames = [
  'https://www.google.com/recaptcha/',
  'https://recaptcha.google.com/recaptcha/',
];

/** Loopback origins of any port: the local backend's own report and picture servers. */
const loopback = ['http://localhost:*', 'http://127.0.0.1:*'];

/**
 * An origin from the build configuration ("https://host" or "http://host:port"); anything
 * else (a quote, a semicolon that would end the directive) stops the build.
 */
function origin(text, name) {
  const value = text.trim().replace(/\/+$/, '');
  if (!/^https?:\/\/[A-Za-z0-9.-]+(:\d+)?$/.test(value)) {
    throw new Error(`${name} holds "${text.trim()}", which is not an origin such as https://host.`);
  }
  return value;
}

/**
 * A source with a path ("https://host/bucket/"): an origin, then a path of plain characters
 * ending in "/". Anything else (a quote, a semicolon or a blank that would end the source)
 * stops the build.
 */
function source(text, name) {
  const match = /^(https?:\/\/[A-Za-z0-9.-]+(?::\d+)?)(\/[A-Za-z0-9._~%!$&()*+=:@/-]*)?$/.exec(
    text.trim(),
  );
  if (!match) {
    throw new Error(`${name} holds "${text.trim()}", which is not an origin such as https://host.`);
  }
  const [, origin, path = '/'] = match;
  const folder = path.endsWith('/') ? path : `${path}/`;
  return folder === '/' ? origin.toLowerCase() : `${origin.toLowerCase()}${folder}`;
}

/**
 * The https sources of a host list in the build configuration, as the app reads its report
 * hosts: entries separated by commas or blanks, each a host or a host and a path
 * ("storage.googleapis.com/your-bucket"), with or without "https://". A path limits the
 * source to that folder. Unset or empty: the default.
 */
function sourceList(env, name, fallback) {
  const entries = (env[name] ?? '').split(/[\s,]+/).filter((entry) => entry !== '');
  if (entries.length === 0) return fallback;
  return entries.map((entry) => source(`https://${entry.replace(/^https:\/\//i, '')}`, name));
}

/** The origins of the configured report-entry pictures that live on another host. */
function configuredPictureOrigins(env) {
  return [
    'VITE_REPORT_IMAGE_SUBTOPIC',
    'VITE_REPORT_IMAGE_CHAPTER',
    'VITE_REPORT_IMAGE_WEEKLY',
    'VITE_WEEKLY_CARD_IMAGE',
  ]
    .map((name) => env[name] ?? '')
    .filter((address) => /^https:\/\//.test(address))
    .map((address) => new URL(address).origin);
}

/**
 * What the policy must allow, read from the build configuration (Vite's environment):
 * `VITE_REPORT_HOSTS` (the PDF reports) and `VITE_PICTURE_HOSTS` (student and board pictures)
 * are lists of hosts with optional paths, by default the Storage bucket's folders on its two
 * hosts, never every bucket. `local` is the local
 * backend (a project id starting with "demo-"): it adds the Auth emulator and loopback origins.
 */
export function policySources(
  env,
  { local = (env.VITE_FIREBASE_PROJECT_ID ?? '').startsWith('demo-') } = {},
) {
  return {
    local,
    functionsHost: functionsSource(env.VITE_FIREBASE_PROJECT_ID),
    reportHosts: sourceList(
      env,
      'VITE_REPORT_HOSTS',
      bucketSources(env.VITE_FIREBASE_STORAGE_BUCKET),
    ),
    pictureHosts: [
      ...new Set([
        ...sourceList(env, 'VITE_PICTURE_HOSTS', bucketSources(env.VITE_FIREBASE_STORAGE_BUCKET)),
        ...configuredPictureOrigins(env),
      ]),
    ],
    authEmulator: local
      ? origin(env.VITE_AUTH_EMULATOR_URL || 'http://127.0.0.1:9099', 'VITE_AUTH_EMULATOR_URL')
      : undefined,
  };
}

const unique = (values) => [...new Set(values)];

/**
 * The Content Security Policy. Styles allow 'unsafe-inline': the toolkit writes its styles into
 * style tags at run time and the charts, the PDF viewer and the animations set style attributes,
 * which a nonce cannot cover. Scripts, workers and frames stay strict. `meta` gives the policy
 * of the page's meta tag, which the phones' shells run under (they send no headers): the same
 * but for `frame-ancestors`, which only a header can carry.
 */
export function contentSecurityPolicy(sources, { meta = false } = {}) {
  const local = sources.local ? [sources.authEmulator, ...loopback] : [];
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...recaptchaScripts],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': [
      "'self'",
      'data:',
      'blob:',
      ...sources.pictureHosts,
      'https://www.gstatic.com/recaptcha/',
      ...local,
    ],
    'font-src': ["'self'", 'data:'],
    'connect-src': [
      "'self'",
      ...firebaseApis,
      sources.functionsHost,
      ...sources.reportHosts,
      ...local,
    ],
    'frame-src': [...recaptchaFrames],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'media-src': ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'none'"],
  };
  if (meta) delete directives['frame-ancestors'];
  const text = Object.entries(directives).map(([name, values]) =>
    [name, ...unique(values)].join(' '),
  );
  if (!sources.local) text.push('upgrade-insecure-requests');
  return text.join('; ');
}

/** Every security header of the app, the policy among them; HSTS only in production. */
export function securityHeaders(sources) {
  /** @type {Record<string, string>} */
  const headers = {
    'Content-Security-Policy': contentSecurityPolicy(sources),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    // Features Chromium knows; notifications are not a policy feature (the permission prompt
    // governs them), and a name it does not know is an error in the console on every load.
    'Permissions-Policy':
      'accelerometer=(), autoplay=(), camera=(), display-capture=(), encrypted-media=(), fullscreen=(), geolocation=(), gyroscope=(), magnetometer=(), microphone=(), midi=(), payment=(), picture-in-picture=(), publickey-credentials-get=(), screen-wake-lock=(), sync-xhr=(), usb=(), xr-spatial-tracking=()',
  };
  if (!sources.local) headers['Strict-Transport-Security'] = 'max-age=63072000; includeSubDomains';
  return headers;
}

/**
 * The hosting section of firebase.json for `dist`: every address falls back to the app, every
 * response carries the production headers, the service worker and the page are always
 * revalidated so a new version is found on the next launch, and hashed assets are kept a year.
 */
export function hostingConfig(sources) {
  const headers = Object.entries(securityHeaders(sources)).map(([key, value]) => ({ key, value }));
  return {
    public: 'dist',
    // A deploy stops when this section was written for another project (the committed one is
    // the demo project's): scripts/check_hosting_config.mjs.
    predeploy: ['node "$PROJECT_DIR/scripts/check_hosting_config.mjs"'],
    cleanUrls: false,
    trailingSlash: false,
    rewrites: [{ source: '**', destination: '/index.html' }],
    headers: [
      { source: '**', headers },
      {
        source: '/@(sw.js|registerSW.js|index.html|manifest.webmanifest)',
        headers: [{ key: 'Cache-Control', value: 'no-cache' }],
      },
      {
        // The build's hashed files only; the pictures and animations below assets/ keep their names.
        source: '/assets/*.@(js|mjs|css|woff|woff2|ttf|svg|png|jpg)',
        headers: [{ key: 'Cache-Control', value: 'public, max-age=31536000, immutable' }],
      },
    ],
  };
}

/**
 * The production build configuration that the hosting headers are written from: exactly what
 * `vite build` reads, `.env`, `.env.local`, `.env.production` and `.env.production.local` in
 * the folder `root`, overridden by `VITE_` variables of the environment.
 */
export function productionHostConfig(root) {
  return loadEnv('production', root, 'VITE_');
}

/**
 * The page with the policy's meta tag right after `<meta charset>`: the charset must come
 * first in the head, and the policy before anything it governs. A page without one stops the
 * build.
 */
export function withPolicyMeta(html, policy) {
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(html))
    throw new Error('index.html has no <meta charset> for the policy to follow.');
  const content = policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  return html.replace(
    charset,
    (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`,
  );
}

/**
 * Why the hosting section `hosting` may not be deployed to the project `projectId`, in one
 * line, or undefined: its policy must name that project's functions host, and no demo
 * project's bucket or functions.
 */
export function hostingDeployFault(hosting, projectId) {
  const policy = (hosting?.headers ?? [])
    .flatMap((entry) => entry.headers ?? [])
    .find((header) => header.key === 'Content-Security-Policy')?.value;
  const rerun = "run npm run hosting:config with the project's .env.production.local first";
  if (policy === undefined) return `firebase.json: the hosting section has no policy; ${rerun}.`;
  const demo = /(?:\/v0\/b\/|storage\.googleapis\.com\/|\/\/asia-south1-)(demo-[a-z0-9-]+)/.exec(
    policy,
  );
  if (demo) {
    return `firebase.json: the hosting policy still names the demo project ${demo[1]}; ${rerun}.`;
  }
  const own = projectId ? functionsSource(projectId) : undefined;
  if (own && !policy.split(/[ ;]+/).includes(own)) {
    return `firebase.json: the hosting policy is not ${projectId}'s (no ${own}); ${rerun}.`;
  }
  return undefined;
}
