import { answerDataFromJson, answerDataToJson } from './answer.g';

/** One answered question inside a result. */
export class AnswerData {
  /** The answer given. */
  answer?: string;
  /** Right when it equals `answer` exactly. */
  correctAnswer?: string;
  question?: string;
  /** E.g. "Logical"; the report groups right answers by it. */
  questionCategory?: string;

  constructor(init: Partial<AnswerDataFields> = {}) {
    this.answer = init.answer;
    this.correctAnswer = init.correctAnswer;
    this.question = init.question;
    this.questionCategory = init.questionCategory;
  }

  /** Fails with a `TypeError` on a value of the wrong type. */
  static fromJson(json: Record<string, unknown>): AnswerData {
    return answerDataFromJson(json);
  }

  /** Every key, absent fields as null. */
  toJson(): Record<string, unknown> {
    return answerDataToJson(this);
  }
}

/** The fields of an `AnswerData`, as its constructor takes them. */
export type AnswerDataFields = Omit<AnswerData, 'toJson'>;
