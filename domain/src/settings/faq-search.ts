import type { FaqModel } from '../records/faq.js';

/** The FAQs to show, in the order read (newest first): only active ones. */
export function activeFaqs(faqs: readonly FaqModel[]): FaqModel[] {
  return faqs.filter((faq) => faq.isActive);
}

/**
 * The FAQs matching a search: all of them for an empty text, otherwise those whose question
 * contains the text, ignoring letter case. Answers are not searched; the order is kept.
 */
export function searchFaqs(faqs: readonly FaqModel[], text: string): FaqModel[] {
  if (text === '') return [...faqs];
  const wanted = text.toLowerCase();
  return faqs.filter((faq) => faq.question.toLowerCase().includes(wanted));
}
