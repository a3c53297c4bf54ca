/** One seeded FAQ: its fixed document id and the stored record. */
export interface SeededFaq {
  docId: string;
  data: Record<string, unknown>;
}

const HOUR = 3600_000;

/**
 * The help page's questions on the local stack, a few hours apart so that their order is
 * fixed (newest first); the last one is switched off by the operator and never shown.
 */
export function seedFaqs(now: number): SeededFaq[] {
  const faqs: [string, string, boolean][] = [
    [
      'How do I add money to my wallet?',
      'Open HOME, tap DEPOSIT, enter the amount and pay through the payment page or the UPI QR code. A QR payment is credited once its UTR reference has been checked.',
      true,
    ],
    [
      'When are results declared?',
      'Every market declares its result after its closing time. The market card on HOME shows the newest results, and the CHART tab lists every market of a chosen day.',
      true,
    ],
    [
      'Can I cancel a bet?',
      'Yes, while the market is still open that day: open MY BET, choose the bet and tap cancel. The stake goes back to your wallet.',
      true,
    ],
    [
      'How long does a withdrawal take?',
      'Withdrawal requests are checked and paid by our team, usually within 24 hours. You can follow each request in the withdrawal history.',
      true,
    ],
    [
      'My payment failed but money was debited',
      'A payment the bank did not complete is returned by your bank. If it was completed, send us its UTR reference on WhatsApp and we will credit it.',
      true,
    ],
    ['Old bonus rules', 'This offer has ended.', false],
  ];
  return faqs.map(([question, answer, isActive], index) => {
    const docId = `seedFaq${String(index + 1).padStart(2, '0')}`;
    return {
      docId,
      data: { id: docId, question, answer, timestamp: now - index * HOUR, isActive },
    };
  });
}
