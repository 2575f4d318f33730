import { query, where, type CollectionReference } from 'firebase/firestore';
import { firstOf } from './first_of';
import { readQuery } from '@platform/firebase/query_reads';
import { WeeklyResultData } from '@app/model/weeklyresult';
import { WeeklyTestResultServiceDAO } from '../dao/weekly_result_service_dao';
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
      const result = await readQuery(
        query(this.results, where('userparentsemail', '==', email), ...firstOf(count)),
      );
      return result.docs.map((document) => document.data());
    } catch (error) {
      throw String(error);
    }
  }
}
