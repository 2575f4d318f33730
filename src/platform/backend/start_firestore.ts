import type { FirebaseApp } from 'firebase/app';
import { deviceDataEraser } from '../device_data/device_data_eraser';
import { followDeviceDataClears } from '../device_data/other_tabs';
import { webViewCache } from '../device_data/web_view_cache';
import { DeviceFirestore } from '../firebase/device_firestore';
import { serverReachability } from '../firebase/server_reachability';
import { keptReports } from '../reports/kept_reports';
import { exposeLocalDocuments } from '../local/local_documents';
import { startLocalFirestore } from '../local/local_firestore';
import { localQueryDelay } from '../local/local_query_delay';
import { seedAddress } from '../local/seed_address';
import { parseSeed, type Seed } from '../local/seed_format';
import { isLocalBackend } from './backend_mode';
import { emulatorHostAndPort } from './emulator_address';
import { startAppCheck } from './start_app_check';

const env = import.meta.env;

/**
 * Makes Firestore ready: on the local backend it runs offline over the seed, or (`npm run
 * start:emulators`) on the Firestore emulator with the rules in force; in production it talks
 * to the project. Outside the local backend Firestore keeps its cache on the device; a clear of
 * the device that an earlier run left unfinished runs first, before any read.
 */
export async function startFirestore(app: FirebaseApp, platform: string): Promise<void> {
  if (isLocalBackend(app.options.projectId) && env.VITE_FIRESTORE_EMULATOR_URL) {
    const firestore = new DeviceFirestore(
      app,
      platform,
      emulatorHostAndPort(env.VITE_FIRESTORE_EMULATOR_URL),
    );
    await startDeviceData(firestore);
  } else if (isLocalBackend(app.options.projectId)) {
    // The seed holds every family: its Firestore keeps nothing on the device.
    await Promise.all([startLocalBackend(app), startDeviceData(undefined)]);
  } else {
    const firestore = new DeviceFirestore(app, platform);
    if (platform === 'web') await startAppCheck(app, platform, env.VITE_APP_CHECK_RECAPTCHA_KEY);
    await startDeviceData(firestore);
  }
}

/**
 * What the device keeps of the family, and its clear: an unfinished clear runs before Firestore
 * opens. Another tab's clear (a logout there) restarts this one, at the sign-in screen.
 */
async function startDeviceData(firestore: DeviceFirestore | undefined): Promise<void> {
  if (firestore) deviceDataEraser.add(firestore);
  deviceDataEraser.add(keptReports);
  deviceDataEraser.add(serverReachability);
  deviceDataEraser.add(webViewCache);
  await deviceDataEraser.resumePending();
  firestore?.firestore();
  await serverReachability.load();
  followDeviceDataClears(() => location.reload());
}

async function startLocalBackend(app: FirebaseApp): Promise<void> {
  const queryDelayMs = localQueryDelay(env.VITE_LOCAL_QUERY_DELAY_MS);
  const seed = await readSeed();
  exposeLocalDocuments(await startLocalFirestore(app, seed, queryDelayMs));
  performance.mark('startup-local-backend-ready');
}

/**
 * The local backend's seed from its server. Without a connection (the worker keeps no copy:
 * it holds every family's records) the backend starts with no records, as an offline phone
 * finds none; a server that answers with a fault stops the start.
 */
async function readSeed(): Promise<Seed> {
  let response: Response;
  try {
    response = await fetch(seedAddress, { cache: 'no-store' });
  } catch {
    return {};
  }
  if (!response.ok) throw new Error(`The local backend's seed answered ${response.status}.`);
  return parseSeed(await response.json(), seedAddress);
}
