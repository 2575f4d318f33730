import { describe, expect, it } from 'vitest';
import { ReportLinkPolicy, reportHosts } from '@platform/reports/report_link_policy';
import { reportAddress } from '@platform/reports/report_address';
import { downloadLink, reportObject, stagingDocuments, studentId } from './staging_seed.mjs';

const bucket = 'quorvel-staging.firebasestorage.app';
const link = downloadLink(bucket, reportObject, '5b0c7c1e-0000-4000-8000-000000000000');
// A fictional number, as the CI's secret holds one: never a real parent's.
const phone = '+915550100017';

describe('the staging seed', () => {
  it("links every result to a PDF in the project's bucket that the report-link policy opens", () => {
    const policy = new ReportLinkPolicy(reportHosts(undefined, bucket));
    expect(reportAddress(link, policy)).toBe(link);
    const documents = stagingDocuments(phone, link);
    expect([
      documents.ExcerciseResultHistory['ci-ex-001']!.excerciseResultLink,
      documents.SubtopicResultHistory['ci-sub-001']!.subtopicResultLink,
      documents.weeklyresultsubmit['ci-wk-001']!.weeklyresultlink,
    ]).toEqual([link, link, link]);
  });

  it('gives the student the test number, and each result the keys the app queries it by', () => {
    const documents = stagingDocuments(phone, link);
    const student = documents.users[studentId]!;
    expect(student.parentsPhone).toBe(phone);
    expect(Object.keys(documents.boards)).toEqual([student.boardId]);
    expect(documents.ExcerciseResultHistory['ci-ex-001']!.userId).toBe(studentId);
    expect(documents.SubtopicResultHistory['ci-sub-001']!.userId).toBe(studentId);
    expect(documents.weeklyresultsubmit['ci-wk-001']!.userparentsemail).toBe(student.parentsEmail);
  });
});
