/*
 * Drives the FAQ holder through an injected fetch function, with no database behind it. A read
 * filters the fetched FAQs and fills both the full list and the shown one; a search then derives
 * the shown list from the full one, which is why clearing the search brings every active entry
 * back.
 */
import { describe, expect, it } from 'vitest';
import { FaqModel } from '@korvanta/domain';
import { FaqProvider } from './faq_provider';

/**
 * Leaving `isActive` out keeps the key itself out of the JSON, and the first test expects such a
 * FAQ to count as active.
 */
const faq = (question: string, isActive?: boolean) =>
  FaqModel.fromJson({ question, ...(isActive === undefined ? {} : { isActive }) });

describe('FaqProvider', () => {
  it('keeps the active FAQs in the order read, and a search narrows and restores them', async () => {
    const provider = new FaqProvider({
      fetchFaqs: async () => [faq('Payment pending?'), faq('Old payment', false), faq('Results?')],
    });
    const loading: boolean[] = [];
    provider.subscribe(() => loading.push(provider.loading));
    await provider.fetchFaqs();
    expect(loading).toEqual([true, false]);
    expect(provider.shownFaqs.map((f) => f.question)).toEqual(['Payment pending?', 'Results?']);

    provider.searchFaq('PAYMENT');
    expect(provider.shownFaqs.map((f) => f.question)).toEqual(['Payment pending?']);
    provider.searchFaq('');
    expect(provider.shownFaqs.map((f) => f.question)).toEqual(['Payment pending?', 'Results?']);
  });

  it('a new read resets the search; a failed read keeps the lists', async () => {
    let fail = false;
    const provider = new FaqProvider({
      fetchFaqs: async () => {
        if (fail) throw new Error('offline');
        return [faq('A?'), faq('B?')];
      },
    });
    await provider.fetchFaqs();
    provider.searchFaq('b');
    await provider.fetchFaqs();
    expect(provider.shownFaqs).toHaveLength(2);
    provider.searchFaq('b');
    fail = true;
    await provider.fetchFaqs();
    // The failing fetch throws before either list is assigned, so both entries and the one match
    // for "b" stay, while the loading flag is still lowered.
    expect([provider.allFaqs.length, provider.shownFaqs.length, provider.loading]).toEqual([
      2,
      1,
      false,
    ]);
  });
});
