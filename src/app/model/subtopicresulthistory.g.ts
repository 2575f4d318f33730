/*
 * Converts a subtopic result between a plain map and its class, including the nested answers and
 * the dates. This module and the class module import each other, which works because both use the
 * imports only inside functions called later.
 */
import { AnswerData } from './answer';
import { dateToJson, readIsoDate, readMapList, readText, readWholeNumber } from './json_fields';
import { SubtopicResultHistoryData } from './subtopicresulthistory';

export function subtopicResultHistoryDataFromJson(
  json: Record<string, unknown>,
): SubtopicResultHistoryData {
  // The readers run before the constructor, so one bad field fails the whole read and no partial
  // record is made. The `?.` leaves an absent answer list undefined.
  return new SubtopicResultHistoryData({
    image: readText(json, 'image'),
    subtopicName: readText(json, 'subtopicName'),
    subtopicId: readText(json, 'subtopicId'),
    subtopicResultLink: readText(json, 'subtopicResultLink'),
    subtopicAnswer: readMapList(json, 'subtopicAnswer')?.map((element) =>
      AnswerData.fromJson(element),
    ),
    rightQuestions: readWholeNumber(json, 'rightQuestions'),
    totalQuestions: readWholeNumber(json, 'totalQuestions'),
    userId: readText(json, 'userId'),
    userParentsEmail: readText(json, 'userParentsEmail'),
    id: readText(json, 'id'),
    topicId: readText(json, 'topicId'),
    createdAt: readIsoDate(json, 'createdAt'),
    updatedAt: readIsoDate(json, 'updatedAt'),
  });
}

export function subtopicResultHistoryDataToJson(
  record: SubtopicResultHistoryData,
): Record<string, unknown> {
  // The key order here is the order written, and tests compare it. `??` keeps a `rightQuestions`
  // of 0 as 0.
  return {
    image: record.image ?? null,
    subtopicName: record.subtopicName ?? null,
    subtopicId: record.subtopicId ?? null,
    subtopicResultLink: record.subtopicResultLink ?? null,
    subtopicAnswer: record.subtopicAnswer?.map((answer) => answer.toJson()) ?? null,
    rightQuestions: record.rightQuestions ?? null,
    totalQuestions: record.totalQuestions ?? null,
    userId: record.userId ?? null,
    userParentsEmail: record.userParentsEmail ?? null,
    id: record.id ?? null,
    topicId: record.topicId ?? null,
    createdAt: dateToJson(record.createdAt),
    updatedAt: dateToJson(record.updatedAt),
  };
}
