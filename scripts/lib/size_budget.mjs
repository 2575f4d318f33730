// The size budget's verdict on one build, apart from building and measuring, so it can be tested.

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * Checks the first screen's gzip bytes against `budget.firstScreenRatio` times the bare React
 * page's (built in the same run, so a Vite or React update moves both) and every other chunk
 * against its own budget, or `budget.otherChunk`. Answers the report lines and what failed.
 */
export function checkSizeBudget({ firstScreen, bareReact, chunks, firstScreenFiles }, budget) {
  const lines = [];
  const failures = [];
  const ratio = firstScreen / bareReact;
  const firstOver = ratio > budget.firstScreenRatio;
  if (firstOver) failures.push('first screen');
  lines.push(
    `${(firstOver ? 'OVER' : 'ok').padEnd(4)} ${'first screen vs bare React'.padEnd(32)} ${`${ratio.toFixed(3)}×`.padStart(10)} of ${budget.firstScreenRatio}× ` +
      `(${kb(firstScreen)} vs ${kb(bareReact)}; room: ${kb(bareReact * budget.firstScreenRatio - firstScreen)})`,
  );
  for (const chunk of chunks) {
    if (firstScreenFiles.has(chunk.file)) continue;
    const limit = budget.chunks[chunk.name] ?? budget.otherChunk;
    const over = chunk.bytes > limit;
    if (over) failures.push(chunk.name);
    lines.push(
      `${(over ? 'OVER' : 'ok').padEnd(4)} ${chunk.name.padEnd(32)} ${kb(chunk.bytes).padStart(10)} of ${kb(limit)}`,
    );
  }
  return { lines, failures, checked: lines.length };
}
