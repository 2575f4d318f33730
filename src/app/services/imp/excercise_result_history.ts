/*
 * Reads test results from the database as typed records, filtered by user or by topic and user
 * together. Both methods build a query on the one collection set up in the constructor, run it
 * through `readQuery` and convert each document with `data()`. No match gives an empty list, and
 * one document that cannot be converted fails the whole call.
 */
import { query, where, type CollectionReference } from 'firebase/firestore';
import { firstOf } from './first_of';
import { readQuery } from '@platform/firebase/query_reads';
import { ExcerciseResultHistoryData } from '@app/model/excerciseresulthistory';
import { ExcerciseResultServiceDAO } from '../dao/excercise_result_history_dao';
import { typedCollection } from './typed_collection';

/** The chapter test results of "ExcerciseResultHistory". */
export class ExcerciseResultService extends ExcerciseResultServiceDAO {
  private readonly results: CollectionReference<ExcerciseResultHistoryData>;

  constructor() {
    super();
    this.results = typedCollection('ExcerciseResultHistory', ExcerciseResultHistoryData);
  }

  override async getExcerciseResultHistoryByUser(
    userId: string,
    count?: number,
  ): Promise<ExcerciseResultHistoryData[]> {
    // The spread adds whatever constraints `firstOf` gives for `count` after the user filter.
    const result = await readQuery(
      query(this.results, where('userId', '==', userId), ...firstOf(count)),
    );
    return result.docs.map((document) => document.data());
  }

  /** Fails with the text of any error, not the error itself. */
  override async getExcerciseResultHistoryBySubTopicandUserId(
    topicId: string,
    userId: string,
  ): Promise<ExcerciseResultHistoryData[]> {
    try {
      const matches = query(
        this.results,
        where('topicId', '==', topicId),
        where('userId', '==', userId),
      );
      // Awaiting and converting inside the `try` matters: returning the bare promise would let its
      // failure bypass the `catch`.
      const result = await readQuery(matches);
      return result.docs.map((document) => document.data());
    } catch (error) {
      // Callers get a string such as 'TypeError: …', so `instanceof` checks on it do not work.
      throw String(error);
    }
  }
}
