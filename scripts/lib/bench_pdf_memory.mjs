import { readFileSync, readdirSync } from 'node:fs';
import { secondPageBomb } from '../../tools/demo/crafted_pdfs.mjs';

/** The pid and parent pid of every process of the machine. */
function processTable() {
  const table = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      table.push({ pid: Number(name), ppid: Number(fields[1]) });
    } catch {
      // gone meanwhile
    }
  }
  return table;
}

/** Resident bytes of every process below this one (the bench's own Chromium), summed. */
export function chromiumResidentBytes() {
  const table = processTable();
  const below = new Set([process.pid]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const { pid, ppid } of table) {
      if (below.has(ppid) && !below.has(pid)) {
        below.add(pid);
        grew = true;
      }
    }
  }
  below.delete(process.pid);
  let bytes = 0;
  for (const pid of below) {
    try {
      const rss = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
      if (rss) bytes += Number(rss[1]) * 1024;
    } catch {
      // gone meanwhile
    }
  }
  return bytes;
}

/**
 * The memory of the browser's processes while it opens a report whose second page inflates to
 * 200 MB of drawing operators, as a notification's report: before the open, the most while the
 * viewer works until its failure shows, and a minute after the tap. Linux only (/proc).
 */
export async function measurePdfBombMemory(browser, url) {
  const body = secondPageBomb(200 * 1024 * 1024);
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  await context.route('**/crafted/bomb.pdf', (route) =>
    route.fulfill({ status: 200, contentType: 'application/pdf', body }),
  );
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByPlaceholder('Enter Phone Number').waitFor({ timeout: 60_000 });
    const before = chromiumResidentBytes();
    const tapped = Date.now();
    const link = `${url}crafted/bomb.pdf`;
    await page.goto(`${url}?link=${encodeURIComponent(link)}`);
    let peak = before;
    let failed = false;
    while (!failed && Date.now() - tapped < 90_000) {
      peak = Math.max(peak, chromiumResidentBytes());
      failed = (await page.locator('.push-pdf .pdf-failure').count()) > 0;
      await page.waitForTimeout(200);
    }
    const failedAfterMs = Date.now() - tapped;
    await page.waitForTimeout(Math.max(0, 60_000 - (Date.now() - tapped)));
    return { before, peak, afterAMinute: chromiumResidentBytes(), failed, failedAfterMs };
  } finally {
    await context.close();
  }
}
