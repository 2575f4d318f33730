/*
 * Converts between a stored JSON map and `ExcerciseResultHistoryData`, whose `fromJson` and
 * `toJson` delegate to these two functions. Reading passes each key through a typed reader, which
 * gives undefined for null or a missing key and throws on a wrong type. Both functions must list
 * the same keys, or a field is lost in a round trip.
 */
import { AnswerData } from './answer';
import { dateToJson, readIsoDate, readMapList, readText, readWholeNumber } from './json_fields';
import { ExcerciseResultHistoryData } from './excerciseresulthistory';

export function excerciseResultHistoryDataFromJson(
  json: Record<string, unknown>,
): ExcerciseResultHistoryData {
  // Both dates are expected as ISO-8601 text, so a `DateTime` or a database timestamp under either
  // key is refused with a `TypeError`.
  return new ExcerciseResultHistoryData({
    image: readText(json, 'image'),
    subtopicName: readText(json, 'subtopicName'),
    subtopicId: readText(json, 'subtopicId'),
    userParentsEmail: readText(json, 'userParentsEmail'),
    excerciseResultLink: readText(json, 'excerciseResultLink'),
    subtopicAnswer: readMapList(json, 'subtopicAnswer')?.map((element) =>
      AnswerData.fromJson(element),
    ),
    rightQuestions: readWholeNumber(json, 'rightQuestions'),
    totalQuestions: readWholeNumber(json, 'totalQuestions'),
    userId: readText(json, 'userId'),
    id: readText(json, 'id'),
    topicId: readText(json, 'topicId'),
    createdAt: readIsoDate(json, 'createdAt'),
    updatedAt: readIsoDate(json, 'updatedAt'),
  });
}

export function excerciseResultHistoryDataToJson(
  record: ExcerciseResultHistoryData,
): Record<string, unknown> {
  // An empty answer list is written as an empty list; null means it was absent.
  return {
    image: record.image ?? null,
    subtopicName: record.subtopicName ?? null,
    subtopicId: record.subtopicId ?? null,
    userParentsEmail: record.userParentsEmail ?? null,
    excerciseResultLink: record.excerciseResultLink ?? null,
    subtopicAnswer: record.subtopicAnswer?.map((answer) => answer.toJson()) ?? null,
    rightQuestions: record.rightQuestions ?? null,
    totalQuestions: record.totalQuestions ?? null,
    userId: record.userId ?? null,
    id: record.id ?? null,
    topicId: record.topicId ?? null,
    createdAt: dateToJson(record.createdAt),
    updatedAt: dateToJson(record.updatedAt),
  };
}
