// The hosting deploy's predeploy step (firebase.json): stops `firebase deploy --only hosting`
// in one line when the hosting section was written for another project than the one deployed
// to (GCLOUD_PROJECT, which firebase-tools sets), such as the committed demo project's.
import { readFileSync } from 'node:fs';
import { hostingDeployFault } from '../tools/web/security_headers.mjs';

const config = JSON.parse(readFileSync(new URL('../firebase.json', import.meta.url), 'utf8'));
const fault = hostingDeployFault(config.hosting, process.env.GCLOUD_PROJECT);
if (fault) {
  console.error(fault);
  process.exit(1);
}
