import { readText } from './json_fields';
import { AnswerData } from './answer';

export function answerDataFromJson(json: Record<string, unknown>): AnswerData {
  return new AnswerData({
    answer: readText(json, 'answer'),
    correctAnswer: readText(json, 'correctAnswer'),
    question: readText(json, 'question'),
    questionCategory: readText(json, 'questionCategory'),
  });
}

export function answerDataToJson(record: AnswerData): Record<string, unknown> {
  return {
    answer: record.answer ?? null,
    correctAnswer: record.correctAnswer ?? null,
    question: record.question ?? null,
    questionCategory: record.questionCategory ?? null,
  };
}
