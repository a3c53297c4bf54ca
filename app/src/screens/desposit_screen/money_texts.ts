// What the money screens say about the server's numbers and the domain's checks, in the shown
// language: English exactly as the domain words it, Hindi from the catalogue, with Indian
// grouping and dates through `Intl`.
import {
  BANK_TEXT_MAX,
  BANK_TEXTS,
  dateText,
  protectionTime,
  rupeeText,
  WITHDRAWAL_TEXTS,
  type Language,
  type LimitKind,
  type ProtectionView,
  type WithdrawalCard,
  type WithdrawalRequestModel,
  type Zone,
} from '@korvanta/domain';
import { translate } from '@/i18n/i18n';
import { deviceZone, limitAmountText } from '@/i18n/shown_values';
import type { MessageKey } from '@/i18n/catalogue/en';

/** A moment as the protection sentences show it: "05/03/2025 3:05 PM" in English. */
export function protectionMoment(ms: number, language: Language, zone?: Zone): string {
  if (language === 'en') return protectionTime(ms, zone);
  return dateText(
    ms,
    language,
    { day: '2-digit', month: '2-digit', year: 'numeric', hour: 'numeric', minute: '2-digit' },
    zone ?? deviceZone(),
  );
}

const LEFT_KEYS = {
  depositDay: 'money.deposit.leftDay',
  depositWeek: 'money.deposit.leftWeek',
  depositMonth: 'money.deposit.leftMonth',
} as const satisfies Partial<Record<LimitKind, MessageKey>>;

/**
 * The deposit screen's note: a running break, else what the tightest deposit limit leaves and
 * when it resets; null when neither.
 */
export function depositNote(
  view: Pick<ProtectionView, 'break' | 'limits'>,
  language: Language,
  zone?: Zone,
): string | null {
  if (view.break !== null) {
    const until = protectionMoment(Date.parse(view.break.until), language, zone);
    return translate(
      view.break.kind === 'exclusion' ? 'money.deposit.excluded' : 'money.deposit.onBreak',
      { until },
    );
  }
  let tightest: { kind: keyof typeof LEFT_KEYS; left: number; resetsAt: string } | null = null;
  for (const kind of ['depositDay', 'depositWeek', 'depositMonth'] as const) {
    const { left, resetsAt } = view.limits[kind];
    if (left !== null && (tightest === null || left < tightest.left)) {
      tightest = { kind, left, resetsAt };
    }
  }
  if (tightest === null) return null;
  return translate(LEFT_KEYS[tightest.kind], {
    amount: limitAmountText(tightest.left, language),
    time: protectionMoment(Date.parse(tightest.resetsAt), language, zone),
  });
}

/** The withdrawal form's problems (the domain's sentences) and their messages. */
const WITHDRAWAL_PROBLEMS: ReadonlyMap<string, () => string> = new Map([
  [WITHDRAWAL_TEXTS.emptyField, () => translate('money.withdraw.emptyField')],
  [WITHDRAWAL_TEXTS.mismatch, () => translate('money.withdraw.mismatch')],
  [WITHDRAWAL_TEXTS.invalidAmount, () => translate('money.withdraw.invalidAmount')],
  [WITHDRAWAL_TEXTS.lowBalance, () => translate('money.withdraw.lowBalance')],
  [BANK_TEXTS.ifsc, () => translate('money.withdraw.badIfsc')],
  [BANK_TEXTS.account, () => translate('money.withdraw.badAccount')],
  [BANK_TEXTS.holder, () => translate('money.withdraw.badHolder')],
  [BANK_TEXTS.longHolder, () => translate('money.withdraw.longHolder', { max: BANK_TEXT_MAX })],
  [BANK_TEXTS.bank, () => translate('money.withdraw.badBank')],
  [BANK_TEXTS.longBank, () => translate('money.withdraw.longBank', { max: BANK_TEXT_MAX })],
  [WITHDRAWAL_TEXTS.bankSubmitted, () => translate('money.withdraw.bankSubmitted')],
  [WITHDRAWAL_TEXTS.walletSubmitted, () => translate('money.withdraw.walletSubmitted')],
]);

/**
 * A sentence of the withdrawal checks (the form's, or the same one the server answers) in the
 * shown language; any other sentence as it is.
 */
export function withdrawalText(sentence: string): string {
  return WITHDRAWAL_PROBLEMS.get(sentence)?.() ?? sentence;
}

/** Every sentence `withdrawalText` translates, for the check that each has its message. */
export const TRANSLATED_WITHDRAWAL_SENTENCES: readonly string[] = [...WITHDRAWAL_PROBLEMS.keys()];

const STATUS_KEYS: Readonly<
  Record<string, 'money.history.pending' | 'money.history.completed' | 'money.history.rejected'>
> = {
  pending: 'money.history.pending',
  completed: 'money.history.completed',
  rejected: 'money.history.rejected',
};

/**
 * A history card's words in the shown language: its title, its destination line, its amount
 * (grouped the Indian way outside English, which shows it as stored), its time and the status
 * badge. A status the app does not know is shown as stored, in capitals; in English every text
 * is the card's own.
 */
export function withdrawalCardTexts(
  request: WithdrawalRequestModel,
  card: WithdrawalCard,
  language: Language,
  zone?: Zone,
): { title: string; line: string; amount: string; time: string; badge: string } {
  const none = translate('money.history.none');
  const stored = request.withdrawAmount ?? '0';
  const status = STATUS_KEYS[(request.status ?? 'pending').toLowerCase()];
  return {
    title: translate(card.kind === 'bank' ? 'money.history.bank' : 'money.history.wallet'),
    line:
      card.kind === 'bank'
        ? translate('money.history.accountLine', { account: request.accountNumber ?? none })
        : translate('money.history.walletLine', { wallet: request.walletNumber ?? none }),
    amount:
      language === 'en' || !/^\d{1,15}(\.\d{1,2})?$/.test(stored)
        ? card.amount
        : rupeeText(Number(stored), language),
    time:
      language === 'en' || request.timestamp === null
        ? card.time
        : dateText(
            request.timestamp,
            language,
            { day: '2-digit', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit' },
            zone ?? deviceZone(),
          ),
    badge: status ? translate(status) : card.badge,
  };
}
