import { query, where, type CollectionReference } from 'firebase/firestore';
import { firstOf } from './first_of';
import { readQuery } from '@platform/firebase/query_reads';
import { SubtopicResultHistoryData } from '@app/model/subtopicresulthistory';
import { SubtopicResultServiceDAO } from '../dao/subtopic_result_history_dao';
import { typedCollection } from './typed_collection';

/** The subtopic test results of "SubtopicResultHistory". */
export class SubtopicResultService extends SubtopicResultServiceDAO {
  private readonly results: CollectionReference<SubtopicResultHistoryData>;

  constructor() {
    super();
    this.results = typedCollection('SubtopicResultHistory', SubtopicResultHistoryData);
  }

  override async getSubtopicResultHistoryByUserId(
    userId: string,
    count?: number,
  ): Promise<SubtopicResultHistoryData[]> {
    const result = await readQuery(
      query(this.results, where('userId', '==', userId), ...firstOf(count)),
    );
    return result.docs.map((document) => document.data());
  }
}
