/*
 * Converts a weekly result between a plain map and a `WeeklyResultData`. Each of its fields is
 * text, so a single reader serves them all.
 */
import { readText } from './json_fields';
import { WeeklyResultData } from './weeklyresult';

export function weeklyResultDataFromJson(json: Record<string, unknown>): WeeklyResultData {
  // Numbers are not turned into text: an `objmarks` of '18' reads, but 18 throws a `TypeError`.
  return new WeeklyResultData({
    id: readText(json, 'id'),
    objmarks: readText(json, 'objmarks'),
    username: readText(json, 'username'),
    userparentsemail: readText(json, 'userparentsemail'),
    userparentsphone: readText(json, 'userparentsphone'),
    weeklyresultlink: readText(json, 'weeklyresultlink'),
    weeklysubjectname: readText(json, 'weeklysubjectname'),
    weeklytopicname: readText(json, 'weeklytopicname'),
    weeklysubmitid: readText(json, 'weeklysubmitid'),
  });
}

export function weeklyResultDataToJson(record: WeeklyResultData): Record<string, unknown> {
  // Absent fields are written as null, so the map has the same keys, in this order, for any
  // record.
  return {
    id: record.id ?? null,
    objmarks: record.objmarks ?? null,
    username: record.username ?? null,
    userparentsemail: record.userparentsemail ?? null,
    userparentsphone: record.userparentsphone ?? null,
    weeklyresultlink: record.weeklyresultlink ?? null,
    weeklysubjectname: record.weeklysubjectname ?? null,
    weeklytopicname: record.weeklytopicname ?? null,
    weeklysubmitid: record.weeklysubmitid ?? null,
  };
}
