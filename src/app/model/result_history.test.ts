/*
 * Checks how the two result history classes handle their list of answers, with the same cases for
 * both. Maps become `AnswerData` objects on reading and fresh maps on writing, and one bad element
 * fails the whole read.
 */
import { describe, expect, it } from 'vitest';
import { AnswerData } from './answer';
import { ExcerciseResultHistoryData } from './excerciseresulthistory';
import { SubtopicResultHistoryData } from './subtopicresulthistory';

const right = { answer: 'B', correctAnswer: 'B', question: 'q1', questionCategory: 'Logical' };
const wrong = { answer: 'a', correctAnswer: 'A', question: 'q2', questionCategory: 'Analytical' };

describe.each([
  ['ExcerciseResultHistoryData', ExcerciseResultHistoryData],
  ['SubtopicResultHistoryData', SubtopicResultHistoryData],
])('%s.subtopicAnswer', (_name, type) => {
  // An absent or null list reads as undefined, but an empty list stays empty, so "no list" and "no
  // answers" remain distinct.
  it.each([
    [{}, undefined],
    [{ subtopicAnswer: null }, undefined],
    [{ subtopicAnswer: [] }, []],
  ])('reads %j as %j', (json, answers) => {
    expect(type.fromJson(json).subtopicAnswer).toEqual(answers);
  });

  it('reads every answer in order and writes each back as a map', () => {
    // The middle answer has only a question, so its three other keys must come back as null.
    const result = type.fromJson({ subtopicAnswer: [right, { question: 'q3' }, wrong] });
    expect(result.subtopicAnswer?.every((answer) => answer instanceof AnswerData)).toBe(true);
    expect(result.subtopicAnswer?.map((answer) => answer.question)).toEqual(['q1', 'q3', 'q2']);
    expect(result.toJson().subtopicAnswer).toEqual([
      right,
      { answer: null, correctAnswer: null, question: 'q3', questionCategory: null },
      wrong,
    ]);
  });

  it('writes new maps, not the ones it read', () => {
    const result = type.fromJson({ subtopicAnswer: [right] });
    const [written] = result.toJson().subtopicAnswer as Record<string, unknown>[];
    // Changing the written map must not reach the record, which the second `toJson` call shows.
    written.answer = 'changed';
    expect(result.toJson().subtopicAnswer).toEqual([right]);
  });

  // Null is accepted in place of the list but not as an element of it.
  it.for([{ element: 'B' }, { element: null }, { element: [right] }, { element: 7 }])(
    'fails the whole read for the element $element',
    ({ element }) => {
      expect(() => type.fromJson({ subtopicAnswer: [right, element] })).toThrow(TypeError);
    },
  );
});
