import type { DocumentSnapshotLike } from './document_snapshot_like';
import { readSnapshotData } from './json_fields';
import { weeklyResultDataFromJson, weeklyResultDataToJson } from './weeklyresult.g';

/** One weekly test result, a document of "weeklyresultsubmit". Every field is text, the marks too. */
export class WeeklyResultData {
  /** The document id; `fromSnapshot` sets it. */
  id?: string;
  /** The marks obtained, as text. */
  objmarks?: string;
  username?: string;
  userparentsemail?: string;
  userparentsphone?: string;
  /** Address of the PDF report. */
  weeklyresultlink?: string;
  weeklysubjectname?: string;
  weeklytopicname?: string;
  weeklysubmitid?: string;

  constructor(init: Partial<WeeklyResultDataFields> = {}) {
    this.id = init.id;
    this.objmarks = init.objmarks;
    this.username = init.username;
    this.userparentsemail = init.userparentsemail;
    this.userparentsphone = init.userparentsphone;
    this.weeklyresultlink = init.weeklyresultlink;
    this.weeklysubjectname = init.weeklysubjectname;
    this.weeklytopicname = init.weeklytopicname;
    this.weeklysubmitid = init.weeklysubmitid;
  }

  /** Fails with a `TypeError` on a value of the wrong type. */
  static fromJson(json: Record<string, unknown>): WeeklyResultData {
    return weeklyResultDataFromJson(json);
  }

  /** The document's data, with `id` taken from the document whatever the data holds. */
  static fromSnapshot(doc: DocumentSnapshotLike): WeeklyResultData {
    const record = WeeklyResultData.fromJson(readSnapshotData(doc));
    record.id = doc.id;
    return record;
  }

  /** Every key, absent fields as null. */
  toJson(): Record<string, unknown> {
    return weeklyResultDataToJson(this);
  }
}

/** The fields of a `WeeklyResultData`, as its constructor takes them. */
export type WeeklyResultDataFields = Omit<WeeklyResultData, 'toJson'>;
