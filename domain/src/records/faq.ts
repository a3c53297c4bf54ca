import { type z } from 'zod';
import { flagOr, integerOr, map, textOr } from './fields.js';
import { readRecord } from './read.js';

/** A question and its answer, collection `faqs`; kept by the operator, only read here. */
export type FaqModel = {
  id: string;
  question: string;
  answer: string;
  timestamp: number;
  /** Only active FAQs are shown; a FAQ without the key is active. */
  isActive: boolean;
};

const schema: z.ZodType<FaqModel> = map({
  id: textOr(''),
  question: textOr(''),
  answer: textOr(''),
  timestamp: integerOr(0),
  isActive: flagOr(true),
});

export const FaqModel = {
  schema,
  fromJson: (json: unknown, documentId?: string): FaqModel =>
    readRecord('FaqModel', schema, json, documentId),
};
