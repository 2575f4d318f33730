const kinds = {
  parentsPhoneForm: 'parentsPhone in another form (indexed, but the parent cannot sign in)',
  parentsPhoneUnusable: 'parentsPhone that is no Indian mobile number (not indexed)',
  sharedParentsEmail: 'parentsEmail carried by students of several numbers (not granted)',
};

/** The refresh script's report: the numbers indexed, the indexes removed, the faults by kind. */
export function faultSummary(projectId, { families, removedFamilies, faults }) {
  const lines = [
    `families rebuilt in ${projectId}: ${families} numbers, ${removedFamilies} removed ` +
      '(no student carries them)',
  ];
  if (faults.length === 0) {
    lines.push('recordFaults: none');
    return lines.join('\n');
  }
  lines.push(`recordFaults: ${faults.length}, for the school to mend:`);
  for (const [kind, text] of Object.entries(kinds)) {
    const ofKind = faults.filter((fault) => fault.kind === kind);
    if (ofKind.length === 0) continue;
    lines.push(`  ${ofKind.length} × ${text}`);
    for (const fault of ofKind) lines.push(`    ${fault.studentIds.join(', ')}: ${fault.detail}`);
  }
  return lines.join('\n');
}
