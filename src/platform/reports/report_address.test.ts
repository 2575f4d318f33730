/*
 * Checks which links reportAddress writes out in full and which it answers with undefined, under
 * policies built here instead of the build's configured one. The accepted links pair a loose
 * spelling with its normalised address. Of the refused ones, some already fail the policy's host
 * and prefix check, while others pass it and are stopped by reportAddress's own tests for dot
 * segments and encoded separators.
 */
import { describe, expect, it } from 'vitest';
import { reportAddress } from './report_address';
import { ReportLinkPolicy, reportHosts } from './report_link_policy';

const bucket = 'quorvel-parents.appspot.com';
/**
 * The "%2F" here is allowed because it follows "/o/": only the folder part before the object's
 * name is searched for encoded separators.
 */
const storage = `https://firebasestorage.googleapis.com/v0/b/${bucket}/o/reports%2Fa.pdf?alt=media&token=t`;
const production = new ReportLinkPolicy(reportHosts(undefined, bucket));
const local = new ReportLinkPolicy(reportHosts(undefined, bucket), 'http://localhost:5173');

describe('reportAddress', () => {
  it.each([
    ['a download address, as it is', storage, storage],
    [
      '"https:" without slashes',
      `https:storage.googleapis.com/${bucket}/a.pdf`,
      `https://storage.googleapis.com/${bucket}/a.pdf`,
    ],
    [
      'one slash',
      `https:/storage.googleapis.com/${bucket}/a.pdf`,
      `https://storage.googleapis.com/${bucket}/a.pdf`,
    ],
    [
      'backslashes',
      `https:\\\\storage.googleapis.com\\${bucket}\\a.pdf`,
      `https://storage.googleapis.com/${bucket}/a.pdf`,
    ],
    [
      'capitals and blanks around it',
      ` HTTPS://Storage.GoogleAPIs.com/${bucket}/a.pdf `,
      `https://storage.googleapis.com/${bucket}/a.pdf`,
    ],
    [
      'a default port',
      `https://storage.googleapis.com:443/${bucket}/a.pdf`,
      `https://storage.googleapis.com/${bucket}/a.pdf`,
    ],
    [
      // The object's name is encoded by design: "../a.pdf" is one name inside the bucket.
      'an encoded object name',
      `https://firebasestorage.googleapis.com/v0/b/${bucket}/o/..%2Fa%20b.pdf`,
      `https://firebasestorage.googleapis.com/v0/b/${bucket}/o/..%2Fa%20b.pdf`,
    ],
  ])('writes %s in full, as it is fetched', (_, link, fetched) => {
    expect(reportAddress(link, production)).toBe(fetched);
  });

  it.each([
    ['another host', 'https://evil.example/a.pdf'],
    ['another host, loosely written', `https:evil.example/${bucket}/a.pdf`],
    ['a "." segment', `https://storage.googleapis.com/${bucket}/./a.pdf`],
    ['an encoded ".." segment', `https://storage.googleapis.com/${bucket}/reports/%2E./a.pdf`],
    ['a ".." that leaves the bucket', `https://storage.googleapis.com/${bucket}/../other/a.pdf`],
    ['encoded slashes', `https://storage.googleapis.com/${bucket}/..%2Fother%2Fa.pdf`],
    [
      'an encoded slash in the bucket',
      `https://storage.googleapis.com/${bucket}%2F..%2Fother/a.pdf`,
    ],
    ['an encoded backslash', `https://storage.googleapis.com/${bucket}/reports%5Ca.pdf`],
    [
      'an encoded slash before the object',
      `https://firebasestorage.googleapis.com/v0/b/${bucket}%2Fx/o/a.pdf`,
    ],
  ])('refuses %s', (_, link) => {
    // The "." link shows why the text is tested as written: parsing turns "/./a.pdf" into
    // "/a.pdf", which the policy accepts. The link with a plain ".." resolves to "/other/a.pdf",
    // outside the bucket's prefix, so the policy alone refuses it.
    expect(reportAddress(link, production)).toBeUndefined();
  });

  it('holds the local backend to the same rules', () => {
    expect(reportAddress('http://localhost:5173/demo/reports/a.pdf', local)).toBe(
      'http://localhost:5173/demo/reports/a.pdf',
    );
    // Once resolved, this is the same address as the one accepted above, so the policy lets it
    // through; the ".." in the written link is what refuses it.
    expect(
      reportAddress('http://localhost:5173/demo/../demo/reports/a.pdf', local),
    ).toBeUndefined();
  });
});
