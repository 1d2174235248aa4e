/*
 * Turns the backend's JSON for one help topic into a class instance. The schema checks the shape,
 * has qaQuestionSchema build each question, and its transform calls the constructor, so fromJson
 * needs no mapping of its own.
 */
import { z } from 'zod';

import { decodeJson } from '../../../../common/utils/json-decoding';
import { qaQuestionSchema, type QAQuestion } from './qa-question';

/** The questions of one topic of the help page, in backend order. */
export class QACategory {
  constructor(
    readonly category: string,
    readonly questions: readonly QAQuestion[],
  ) {}

  static fromJson(json: unknown): QACategory {
    return decodeJson(qaCategorySchema, json, 'QACategory');
  }

  toString(): string {
    return `QACategory(category: ${this.category}, questions: [${this.questions.join(', ')}])`;
  }
}

/**
 * Declared after the class that names it; this works because fromJson reads the schema when
 * called, not while the module loads.
 */
export const qaCategorySchema = z
  .object({ category: z.string(), questions: z.array(qaQuestionSchema) })
  .transform((json) => new QACategory(json.category, json.questions));
