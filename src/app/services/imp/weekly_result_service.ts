import { query, where, type CollectionReference, type QueryConstraint } from 'firebase/firestore';
import { firstOf } from './first_of';
import { readQuery } from '@platform/firebase/query_reads';
import { isPermissionDenied } from '@platform/firebase/permission_denied';
import { WeeklyResultData } from '@app/model/weeklyresult';
import { WeeklyTestResultServiceDAO } from '../dao/weekly_result_service_dao';
import { parentPhoneForms } from './parent_phone_forms';
import { typedCollection } from './typed_collection';

/** The weekly test results of "weeklyresultsubmit". */
export class WeeklyTestResultService extends WeeklyTestResultServiceDAO {
  private readonly results: CollectionReference<WeeklyResultData>;

  constructor() {
    super();
    this.results = typedCollection('weeklyresultsubmit', WeeklyResultData);
  }

  /** Fails with the text of any error, not the error itself. */
  override async getweeklyResultHistoryByuserparentsemail(
    email: string,
    count?: number,
  ): Promise<WeeklyResultData[]> {
    try {
      return await this.read(where('userparentsemail', '==', email), count);
    } catch (error) {
      throw String(error);
    }
  }

  /**
   * The e-mail's query is refused when the e-mail is not this family's alone (the students of
   * another number carry it too): then the family's results are those naming its number.
   */
  override async getFamilyWeeklyResults(
    phone: string,
    email: string,
    count?: number,
  ): Promise<WeeklyResultData[]> {
    try {
      const [byNumber, byEmail] = await Promise.all([
        this.read(where('userparentsphone', 'in', parentPhoneForms(phone)), count),
        email.trim() === ''
          ? []
          : this.read(where('userparentsemail', '==', email), count).catch((error: unknown) => {
              if (isPermissionDenied(error)) return [];
              throw error;
            }),
      ]);
      const byId = new Map([...byNumber, ...byEmail].map((result) => [result.id ?? '', result]));
      const merged = [...byId.values()].sort((a, b) => compareIds(a.id ?? '', b.id ?? ''));
      return count === undefined ? merged : merged.slice(0, count);
    } catch (error) {
      throw String(error);
    }
  }

  private async read(filter: QueryConstraint, count?: number): Promise<WeeklyResultData[]> {
    const result = await readQuery(query(this.results, filter, ...firstOf(count)));
    return result.docs.map((document) => document.data());
  }
}

// The database's own order of document ids: by their UTF-8 bytes, which code points follow.
function compareIds(a: string, b: string): number {
  const left = [...a].map((char) => char.codePointAt(0)!);
  const right = [...b].map((char) => char.codePointAt(0)!);
  for (let index = 0; index < Math.min(left.length, right.length); index++) {
    if (left[index] !== right[index]) return left[index]! - right[index]!;
  }
  return left.length - right.length;
}
