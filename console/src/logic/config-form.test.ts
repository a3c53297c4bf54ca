/*
 * Checks how the configuration form turns an edited draft into a saveConfig request. Each review
 * starts from one stored configuration, spreads a few typed edits over configDraft of it, and
 * compares what reviewConfig would send, show and refuse. The stored object is shared and the
 * drafts are fresh copies, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  AdminModel,
  CONFIG_FLAG_FIELDS,
  CONFIG_RATE_FIELDS,
  CONFIG_TEXT_FIELDS,
  SaveConfigRequest,
} from '@korvanta/domain';
import { CONFIG_GROUPS, configDraft, reviewConfig } from './config-form';

/**
 * isLiveGames is absent here, and configDraft reads that as true; the "on" to "off" line expected
 * further down rests on it.
 */
const admin = AdminModel.fromJson({
  customerCareNumber: '9876543210',
  upiId: 'korvanta@upi',
  version: '1.0.3',
  apkLink: 'https://example.test/app.apk',
  whatsappNo: '9876543211',
  telegramUrl: 'korvanta_help',
  isPaymentGateway: true,
  minimumAddAmount: 100,
  jodiDistributionRate: 95,
  seriesDistributionRate: 9.5,
  crossingDistributionRate: 95,
  harufDistributionRate: 9.5,
});

describe('the configuration form', () => {
  it('puts every field saveConfig changes in exactly one group', () => {
    // Both lists are sorted and compared whole, so a field missing from the groups fails, and so
    // does one listed twice.
    const grouped = CONFIG_GROUPS.flatMap((g) => g.fields).sort();
    const all = [
      ...CONFIG_TEXT_FIELDS,
      ...CONFIG_FLAG_FIELDS,
      ...CONFIG_RATE_FIELDS,
      'minimumAddAmount',
    ];
    expect(grouped).toEqual(all.sort());
  });

  // Texts are trimmed on both sides before they are compared, so the padded UPI ID equals the
  // stored one and is skipped.
  it('sends nothing for an untouched form, blanks around a text aside', () => {
    const draft = { ...configDraft(admin), upiId: ' korvanta@upi ' };
    expect(reviewConfig(admin, draft)).toEqual({ changes: {}, diff: [], problems: {} });
  });

  // The typed "90" goes out as the number 90, while minimumAddAmount typed as "100" matches the
  // stored 100 and is dropped.
  it('sends only the changed fields, as values saveConfig takes, with their diff', () => {
    const draft = {
      ...configDraft(admin),
      version: '1.0.4',
      isLiveGames: false,
      jodiDistributionRate: '90',
      minimumAddAmount: '100',
    };
    const review = reviewConfig(admin, draft);
    expect(review.changes).toEqual({
      version: '1.0.4',
      isLiveGames: false,
      jodiDistributionRate: 90,
    });
    // The diff follows the order of CONFIG_GROUPS, not the order of the edits.
    expect(review.diff.map(({ field, before, after }) => [field, before, after])).toEqual([
      ['version', '1.0.3', '1.0.4'],
      ['isLiveGames', 'on', 'off'],
      ['jodiDistributionRate', '95', '90'],
    ]);
    expect(
      SaveConfigRequest.safeParse({ requestId: 'A'.repeat(20), changes: review.changes }).success,
    ).toBe(true);
  });

  // An empty text and "9,5" fail the number pattern and become NaN, while "10.5" and "0" parse and
  // are refused by the field's own rule.
  it.each([
    ['apkLink', 'http://example.test/app.apk', 'The download link must be an https address.'],
    ['whatsappNo', '+919876543211', 'The WhatsApp number is 10 digits, without +91.'],
    ['minimumAddAmount', '10.5', 'The minimum deposit is a whole number of rupees, at least 1.'],
    ['minimumAddAmount', '', 'The minimum deposit is a whole number of rupees, at least 1.'],
    ['harufDistributionRate', '0', 'A rate is more than 0 and at most 1000.'],
    ['harufDistributionRate', '9,5', 'A rate is more than 0 and at most 1000.'],
    ['version', 'v2', 'The version is whole numbers separated by dots, like 1.0.4.'],
  ] as const)(
    'refuses %s = %j with the server’s sentence and leaves it out',
    (field, typed, sentence) => {
      // Another valid change beside it still goes out.
      const review = reviewConfig(admin, {
        ...configDraft(admin),
        version: '1.0.9',
        [field]: typed,
      });
      expect(review.problems).toEqual({ [field]: sentence });
      // In the version row the typed "v2" overrides "1.0.9", so no valid change is left to expect.
      if (field !== 'version') expect(review.changes).toEqual({ version: '1.0.9' });
      expect(review.changes).not.toHaveProperty(field);
    },
  );
});
