import {
  CONFIG_FLAG_FIELDS,
  CONFIG_RATE_FIELDS,
  CONFIG_TEXT_FIELDS,
  configRateProblem,
  configTextProblem,
  minimumAddAmountProblem,
  type AdminModel,
  type ConfigField,
  type SaveConfigRequest,
} from '@korvanta/domain';

type TextField = (typeof CONFIG_TEXT_FIELDS)[number];
type FlagField = (typeof CONFIG_FLAG_FIELDS)[number];
type NumberField = (typeof CONFIG_RATE_FIELDS)[number] | 'minimumAddAmount';

export const FIELD_LABELS: Readonly<Record<ConfigField, string>> = {
  isPaymentGateway: 'Deposits through the payment gateway (off: QR code and UTR)',
  upiId: 'UPI ID of the QR deposit',
  minimumAddAmount: 'Minimum deposit (₹)',
  customerCareNumber: 'Customer care number',
  whatsappNo: 'WhatsApp number',
  telegramUrl: 'Telegram user name',
  version: 'App version',
  apkLink: 'Download link of the app',
  isLiveGames: 'Live games (off: the practice game only)',
  jodiDistributionRate: 'Jodi rate (₹ paid per ₹1)',
  crossingDistributionRate: 'Crossing rate (₹ paid per ₹1)',
  seriesDistributionRate: 'Series rate (₹ paid per ₹1)',
  harufDistributionRate: 'Haruf (Andar / Bahar) rate (₹ paid per ₹1)',
};

/** The configuration screen's groups; every changeable field is in exactly one. */
export const CONFIG_GROUPS: readonly { title: string; fields: readonly ConfigField[] }[] = [
  { title: 'Deposits', fields: ['isPaymentGateway', 'upiId', 'minimumAddAmount'] },
  { title: 'Support contacts', fields: ['customerCareNumber', 'whatsappNo', 'telegramUrl'] },
  { title: 'App version and download', fields: ['version', 'apkLink'] },
  { title: 'Live games', fields: ['isLiveGames'] },
  { title: 'Rates', fields: CONFIG_RATE_FIELDS },
];

/** The form as typed: texts and numbers as text, switches as booleans. */
export type ConfigDraft = { [K in TextField | NumberField]: string } & {
  [K in FlagField]: boolean;
};

const isFlag = (field: ConfigField): field is FlagField =>
  (CONFIG_FLAG_FIELDS as readonly string[]).includes(field);
const isText = (field: ConfigField): field is TextField =>
  (CONFIG_TEXT_FIELDS as readonly string[]).includes(field);

/** The form filled with the stored values (a missing value is an empty field, a switch off). */
export function configDraft(admin: AdminModel): ConfigDraft {
  const text = (value: string | number | null) => (value === null ? '' : String(value));
  return {
    customerCareNumber: text(admin.customerCareNumber),
    upiId: text(admin.upiId),
    version: text(admin.version),
    apkLink: text(admin.apkLink),
    whatsappNo: text(admin.whatsappNo),
    telegramUrl: text(admin.telegramUrl),
    isPaymentGateway: admin.isPaymentGateway ?? false,
    // Absent means live, as the app reads it.
    isLiveGames: admin.isLiveGames ?? true,
    minimumAddAmount: text(admin.minimumAddAmount),
    jodiDistributionRate: text(admin.jodiDistributionRate),
    seriesDistributionRate: text(admin.seriesDistributionRate),
    crossingDistributionRate: text(admin.crossingDistributionRate),
    harufDistributionRate: text(admin.harufDistributionRate),
  };
}

type Changes = SaveConfigRequest['changes'];

export interface ConfigDiffLine {
  field: ConfigField;
  label: string;
  before: string;
  after: string;
}

export interface ConfigReview {
  /** What `saveConfig` is to change: only fields whose value differs from the stored one. */
  changes: Changes;
  diff: ConfigDiffLine[];
  /** The sentence for each field that `saveConfig` would refuse. */
  problems: Partial<Record<ConfigField, string>>;
}

const shown = (value: unknown) =>
  value === null || value === undefined || value === ''
    ? '(empty)'
    : typeof value === 'boolean'
      ? value
        ? 'on'
        : 'off'
      : String(value);

function readNumber(field: NumberField, typed: string): { value: number } | { problem: string } {
  const text = typed.trim();
  const value = text === '' || !/^\d+(\.\d+)?$/.test(text) ? Number.NaN : Number(text);
  const problem =
    field === 'minimumAddAmount' ? minimumAddAmountProblem(value) : configRateProblem(value);
  return problem ? { problem } : { value };
}

/**
 * Compares the form with the stored configuration and checks each changed field as
 * `saveConfig` does: what would be sent, what it changes, and what would be refused.
 */
export function reviewConfig(admin: AdminModel, draft: ConfigDraft): ConfigReview {
  const stored = configDraft(admin);
  const changes: Record<string, unknown> = {};
  const diff: ConfigDiffLine[] = [];
  const problems: Partial<Record<ConfigField, string>> = {};
  for (const { fields } of CONFIG_GROUPS) {
    for (const field of fields) {
      let value: unknown;
      if (isFlag(field)) {
        value = draft[field];
      } else if (isText(field)) {
        value = draft[field].trim();
      } else {
        // An untouched number is left alone even when the stored one would not pass today.
        if (draft[field].trim() === stored[field].trim()) continue;
        const read = readNumber(field, draft[field]);
        if ('problem' in read) {
          problems[field] = read.problem;
          continue;
        }
        value = read.value;
      }
      const before = isFlag(field)
        ? stored[field]
        : isText(field)
          ? stored[field].trim()
          : admin[field];
      if (value === before) continue;
      if (isText(field)) {
        const problem = configTextProblem(field, value as string);
        if (problem) {
          problems[field] = problem;
          continue;
        }
      }
      changes[field] = value;
      diff.push({ field, label: FIELD_LABELS[field], before: shown(before), after: shown(value) });
    }
  }
  return { changes: changes as Changes, diff, problems };
}
