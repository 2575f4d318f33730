import { isLocalBackend } from '../backend/backend_mode';
import { ReportLinkPolicy, reportHosts } from './report_link_policy';

const env = import.meta.env;

/** The report links this build accepts, from its configuration (`VITE_REPORT_HOSTS`). */
export const reportLinks = new ReportLinkPolicy(
  reportHosts(env.VITE_REPORT_HOSTS, env.VITE_FIREBASE_STORAGE_BUCKET),
  isLocalBackend(env.VITE_FIREBASE_PROJECT_ID) ? globalThis.location?.origin : undefined,
);
