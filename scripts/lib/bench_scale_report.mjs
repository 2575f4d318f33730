import { measureResultsAtScale, queryDelayMs } from './bench_scale.mjs';

/** Measures results at scale and hands the figures to the bench's `report`. */
export async function reportResultsAtScale(browser, root, report) {
  console.log(`Results at scale, the local backend taking ${queryDelayMs} ms per query…`);
  const scale = await measureResultsAtScale(browser, root);
  report(
    'analysis of 400 subtopics, 50 topics, 150 ms/query: queries',
    scale.analysis.queries,
    1000,
    ` ms from the first (one after another ≈ ${(scale.sequentialEstimate / 1000).toFixed(0)} s); charts at ${scale.analysis.charts.toFixed(0)} ms`,
  );
  report(
    'chapter list of 1000 results: first cards after the data',
    scale.firstCards,
    200,
    ` ms (median of ${scale.listTimes.length}: ${scale.listTimes.map((ms) => ms.toFixed(0)).join(', ')})`,
  );
  report(
    'object heap, list of 1000 results vs list of 10',
    scale.longHeap / scale.shortHeap,
    1.5,
    `× (${(scale.shortHeap / 1e6).toFixed(2)} MB → ${(scale.longHeap / 1e6).toFixed(2)} MB)`,
  );
}
