/** What the device keeps of one report, besides its bytes. */
export interface KeptReportEntry {
  readonly link: string;
  readonly size: number;
  /** When it was last kept or opened (milliseconds since the epoch). */
  readonly usedAt: number;
}

export interface KeptReportLimits {
  readonly maxReports: number;
  readonly maxBytes: number;
}

/** At most 20 reports and 60 MB on the device. */
export const keptReportLimits: KeptReportLimits = { maxReports: 20, maxBytes: 60 * 1024 * 1024 };

/**
 * The links to drop so that what stays is within `limits`: from the newest back, every report
 * once one no longer fits, so the oldest go. A report that alone passes the byte limit is
 * never kept, and does not push out the others.
 */
export function reportsToDrop(
  entries: readonly KeptReportEntry[],
  limits: KeptReportLimits = keptReportLimits,
): string[] {
  const newestFirst = [...entries].sort((a, b) => b.usedAt - a.usedAt);
  const dropped: string[] = [];
  let count = 0;
  let bytes = 0;
  let full = false;
  for (const entry of newestFirst) {
    if (entry.size > limits.maxBytes) {
      dropped.push(entry.link);
      continue;
    }
    full ||= count + 1 > limits.maxReports || bytes + entry.size > limits.maxBytes;
    if (full) {
      dropped.push(entry.link);
      continue;
    }
    count += 1;
    bytes += entry.size;
  }
  return dropped;
}
