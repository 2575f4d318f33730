/*
 * Covers the two halves of the link check: how a configuration text and a bucket name become host
 * entries, and which links a policy built from such entries accepts. Each link is tried against a
 * production policy and a local one with the same hosts, so a difference between the two results
 * comes from the local origin alone.
 */
import { describe, expect, it } from 'vitest';
import { ReportLinkPolicy, reportHosts } from './report_link_policy';

const bucket = 'quorvel-parents.appspot.com';
const storage = `https://firebasestorage.googleapis.com/v0/b/${bucket}/o/reports%2Fa.pdf?alt=media&token=t`;
const publicStorage = `https://storage.googleapis.com/${bucket}/reports/a.pdf`;

describe('reportHosts', () => {
  it("defaults to the Storage bucket's download and public addresses", () => {
    expect(reportHosts(undefined, bucket)).toEqual([
      { host: 'firebasestorage.googleapis.com', pathPrefix: `/v0/b/${bucket}/` },
      { host: 'storage.googleapis.com', pathPrefix: `/${bucket}/` },
    ]);
    // A blank text holds no entries, and without a bucket there are no defaults to fall back on,
    // so the list is empty.
    expect(reportHosts('  ', undefined)).toEqual([]);
  });

  it('reads hosts and paths separated by commas or blanks, in place of the defaults', () => {
    expect(
      reportHosts('Reports.Example.com, cdn.example.com:8443/pdf ,https://x.example', bucket),
    ).toEqual([
      { host: 'reports.example.com', pathPrefix: '/' },
      { host: 'cdn.example.com:8443', pathPrefix: '/pdf/' },
      { host: 'x.example', pathPrefix: '/' },
    ]);
  });
});

describe('ReportLinkPolicy', () => {
  const production = new ReportLinkPolicy(reportHosts(undefined, bucket));
  const local = new ReportLinkPolicy(reportHosts(undefined, bucket), 'http://localhost:5173');

  // The closing slash of the prefix keeps out the "-phish" bucket, and "%2e%2e" is resolved by the
  // URL parser before the prefix is compared. A relative or empty link does not parse without a
  // base, which counts as a refusal.
  it.each([
    [storage, true, true],
    [publicStorage, true, true],
    [`https://firebasestorage.googleapis.com/v0/b/other-project.appspot.com/o/a.pdf`, false, false],
    [`https://storage.googleapis.com/${bucket}-phish/a.pdf`, false, false],
    [`https://storage.googleapis.com/${bucket}/../other/a.pdf`, false, false],
    [`https://storage.googleapis.com/${bucket}/%2e%2e/other/a.pdf`, false, false],
    [`http://storage.googleapis.com/${bucket}/a.pdf`, false, false],
    [`https://user:pw@storage.googleapis.com/${bucket}/a.pdf`, false, false],
    [`https://storage.googleapis.com.evil.example/${bucket}/a.pdf`, false, false],
    ['https://evil.example/report.pdf', false, false],
    ['data:application/pdf;base64,JVBERi0xLjQ=', false, false],
    ['javascript:alert(1)', false, false],
    ['/demo/reports/a.pdf', false, false],
    ['', false, false],
    ['http://localhost:5173/demo/reports/a.pdf', false, true],
    ['http://localhost:4000/a.pdf', false, true],
    ['http://127.0.0.1:9/unreachable.pdf', false, true],
    ['https://127.0.0.1/a.pdf', false, true],
    ['http://192.168.1.5/a.pdf', false, false],
    ['http://localhost.evil.example/a.pdf', false, false],
    ['file:///etc/passwd', false, false],
  ])('%s: production %s, local %s', (link, inProduction, inLocal) => {
    expect(production.accepts(link)).toBe(inProduction);
    // Loopback hosts are compared by name without the port, so port 4000 passes although the app's
    // origin has 5173; "localhost.evil.example" is a different name and fails.
    expect(local.accepts(link)).toBe(inLocal);
  });
});
