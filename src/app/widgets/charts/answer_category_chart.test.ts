/*
 * Pins how a report result becomes pie slices and a title. Small builders make answers and
 * records, and `slices` flattens the chart points to rows, so the case tables can state category,
 * count and label directly. One table runs a result through the choice of answers, the counting
 * and the percent text together; the other checks the title. The two paths choose their record
 * differently: the slices take the subtopic record's fields wherever they are present, whatever
 * `isSubtopic` says, while the title goes by `isSubtopic` alone.
 */
import { describe, expect, it } from 'vitest';
import { AnswerData } from '@app/model/answer';
import { ExcerciseResultHistoryData } from '@app/model/excerciseresulthistory';
import { SubtopicResultHistoryData } from '@app/model/subtopicresulthistory';
import {
  answerCategoryChartData,
  answerCategoryChartTitle,
  type ReportedResult,
} from './answer_category_chart';

const right = (questionCategory?: string) =>
  new AnswerData({ answer: 'a', correctAnswer: 'a', questionCategory });
/**
 * Adds 0 to its category's count but still creates the category, so wrong answers alone give
 * slices of size 0.
 */
const wrong = (questionCategory?: string) =>
  new AnswerData({ answer: 'a', correctAnswer: 'b', questionCategory });

/**
 * `rightQuestions` need not match the answers, since it alone is the divisor: three right answers
 * with 8 give 3 / 8, "37.50%". Leaving it out differs from passing 0: an absent value ends up as
 * 1, while 0 is kept and blanks the labels.
 */
const chapter = (subtopicAnswer?: AnswerData[], rightQuestions?: number, subtopicName?: string) =>
  new ExcerciseResultHistoryData({ subtopicAnswer, rightQuestions, subtopicName });
/**
 * Called without arguments, it gives a record that is present but has neither list nor divisor, so
 * both come from the chapter record.
 */
const subtopic = (subtopicAnswer?: AnswerData[], rightQuestions?: number, subtopicName?: string) =>
  new SubtopicResultHistoryData({ subtopicAnswer, rightQuestions, subtopicName });

/** The slices as [category, count, label] rows, easy to compare. */
const slices = (result: ReportedResult) =>
  answerCategoryChartData(result).map((point) => [point.x, point.y, point.text]);

describe('answer-category chart', () => {
  // A row holds the case's name, the result and the expected slices. Answers and divisor are
  // looked up separately with `??`, so an empty list in the subtopic record counts as present and
  // stops the fall back to the chapter's answers.
  it.each<[string, ReportedResult, (string | number)[][]]>([
    [
      'lists categories in the order they first occur',
      {
        excerciseresultdata: chapter(
          [right('Logical'), right('Analytical'), right('Logical'), right('Critical Thinking')],
          4,
        ),
      },
      [
        ['Logical', 2, '50.00%'],
        ['Analytical', 1, '25.00%'],
        ['Critical Thinking', 1, '25.00%'],
      ],
    ],
    [
      'keeps a category whose answers are all wrong, with 0',
      {
        excerciseresultdata: chapter(
          [right('Logical'), wrong('Analytical'), wrong('Analytical')],
          1,
        ),
      },
      [
        ['Logical', 1, '100.00%'],
        ['Analytical', 0, '0.00%'],
      ],
    ],
    [
      'gives shares of the right answers, not success rates',
      {
        isSubtopic: true,
        subtopicresult: subtopic(
          [
            right('Logical'),
            right('Logical'),
            wrong('Logical'),
            right('Logical'),
            right('Analytical'),
          ],
          4,
        ),
      },
      [
        ['Logical', 3, '75.00%'],
        ['Analytical', 1, '25.00%'],
      ],
    ],
    [
      'writes two decimals',
      { excerciseresultdata: chapter([right('Logical'), right('Logical'), right('Logical')], 8) },
      [['Logical', 3, '37.50%']],
    ],
    [
      'divides by 1 when the record has no rightQuestions',
      { excerciseresultdata: chapter([right('Logical'), right('Logical')]) },
      [['Logical', 2, '200.00%']],
    ],
    [
      'shows no label when rightQuestions is 0',
      { excerciseresultdata: chapter([wrong('Logical'), right('Analytical')], 0) },
      [
        ['Logical', 0, ''],
        ['Analytical', 1, ''],
      ],
    ],
    [
      'counts absent answer and correct answer as equal, and groups absent categories',
      {
        excerciseresultdata: chapter(
          [
            new AnswerData({}),
            new AnswerData({ answer: 'x' }),
            new AnswerData({ correctAnswer: 'x' }),
          ],
          1,
        ),
      },
      [['', 1, '100.00%']],
    ],
    [
      'takes answers that differ in letter case as wrong',
      {
        excerciseresultdata: chapter(
          [
            new AnswerData({
              answer: 'Rational',
              correctAnswer: 'rational',
              questionCategory: 'Logical',
            }),
          ],
          1,
        ),
      },
      [['Logical', 0, '0.00%']],
    ],
    [
      "prefers the subtopic record's answers and divisor",
      {
        isSubtopic: true,
        excerciseresultdata: chapter([right('Analytical')], 5),
        subtopicresult: subtopic([right('Logical'), right('Logical')], 4),
      },
      [['Logical', 2, '50.00%']],
    ],
    [
      "falls back to the chapter record's answers and divisor where the subtopic record has none",
      {
        excerciseresultdata: chapter([right('Analytical')], 2),
        subtopicresult: subtopic(),
      },
      [['Analytical', 1, '50.00%']],
    ],
    [
      'takes an empty subtopic list as present',
      {
        excerciseresultdata: chapter([right('Analytical')], 1),
        subtopicresult: subtopic([], 1),
      },
      [],
    ],
    ['gives no slices for a weekly result, which has no record', {}, []],
  ])('%s', (_, result, expected) => {
    // `toEqual` compares the rows in sequence, so slice order is checked too: raising the count of
    // a category already in the Map keeps its place, which is why Logical stays first after its
    // second answer.
    expect(slices(result)).toEqual(expected);
  });

  // The flag picks one record with no fall back to the other: with `isSubtopic` set and only a
  // chapter record given, the title is empty rather than the chapter's name.
  it.each<[string, ReportedResult, string]>([
    [
      'the subtopic name when the screen shows a subtopic result',
      { isSubtopic: true, subtopicresult: subtopic([], 0, 'Laws of Indices') },
      'Laws of Indices',
    ],
    [
      'the chapter name otherwise, even when a subtopic record is given',
      {
        excerciseresultdata: chapter([], 0, 'Force and Pressure'),
        subtopicresult: subtopic([], 0, 'Thrust and Pressure'),
      },
      'Force and Pressure',
    ],
    [
      'the empty text when the named record is missing',
      { isSubtopic: true, excerciseresultdata: chapter([], 0, 'Force and Pressure') },
      '',
    ],
    ['the empty text for a record without a name', { excerciseresultdata: chapter([]) }, ''],
    ['the empty text for a weekly result', {}, ''],
  ])('titles the chart with %s', (_, result, expected) => {
    expect(answerCategoryChartTitle(result)).toBe(expected);
  });
});
