/*
 * Turns one question's JSON into a class instance; the schema does the construction, so it can
 * also be nested in the schema of a topic.
 */
import { z } from 'zod';

import { decodeJson } from '../../../../common/utils/json-decoding';

/** One question with its answer in Markdown. */
export class QAQuestion {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}

  static fromJson(json: unknown): QAQuestion {
    return decodeJson(qaQuestionSchema, json, 'QAQuestion');
  }

  /**
   * Leaves the answer out, so a printed topic lists just the wording of its questions.
   */
  toString(): string {
    return `QAQuestion(question: ${this.question})`;
  }
}

export const qaQuestionSchema = z
  .object({ question: z.string(), answer: z.string() })
  .transform((json) => new QAQuestion(json.question, json.answer));
