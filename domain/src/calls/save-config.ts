import { z } from 'zod';
import {
  configRateProblem,
  configTextProblem,
  minimumAddAmountProblem,
  type ConfigField,
} from '../staff/config-changes.js';
import { RequestId } from './request-id.js';

const checkedText = (field: Parameters<typeof configTextProblem>[0]) =>
  z
    .string()
    .max(2000)
    .transform((text) => text.trim())
    .superRefine((text, ctx) => {
      const message = configTextProblem(field, text);
      if (message) ctx.addIssue({ code: 'custom', message });
    });

const rate = z.number().superRefine((value, ctx) => {
  const message = configRateProblem(value);
  if (message) ctx.addIssue({ code: 'custom', message });
});

/**
 * The configuration fields to change, each checked; the fields left out stay as they are.
 * Nothing else of the configuration can be changed through the console.
 */
const CHECKS = {
  customerCareNumber: checkedText('customerCareNumber'),
  upiId: checkedText('upiId'),
  version: checkedText('version'),
  apkLink: checkedText('apkLink'),
  whatsappNo: checkedText('whatsappNo'),
  telegramUrl: checkedText('telegramUrl'),
  isPaymentGateway: z.boolean(),
  isLiveGames: z.boolean(),
  minimumAddAmount: z.number().superRefine((value, ctx) => {
    const message = minimumAddAmountProblem(value);
    if (message) ctx.addIssue({ code: 'custom', message });
  }),
  jodiDistributionRate: rate,
  seriesDistributionRate: rate,
  crossingDistributionRate: rate,
  harufDistributionRate: rate,
} satisfies Record<ConfigField, z.ZodType>;

/** How many unknown settings a refusal names before it only counts the rest. */
const UNKNOWN_NAMED = 5;

const ConfigChanges = z
  .object(CHECKS)
  .partial()
  .loose()
  .superRefine((changes, ctx) => {
    const others = Object.keys(changes).filter((key) => !Object.hasOwn(CHECKS, key));
    if (others.length > 0) {
      // A request naming hundreds of unknown fields still gets a sentence a person can read.
      const named = others.slice(0, UNKNOWN_NAMED).join(', ');
      const more =
        others.length > UNKNOWN_NAMED ? ` and ${others.length - UNKNOWN_NAMED} more` : '';
      ctx.addIssue({
        code: 'custom',
        message: `These settings cannot be changed here: ${named}${more}.`,
      });
    } else if (Object.keys(changes).length === 0) {
      ctx.addIssue({ code: 'custom', message: 'Change at least one setting.' });
    }
  })
  .transform(
    (changes) =>
      Object.fromEntries(
        Object.entries(changes).filter(([key]) => Object.hasOwn(CHECKS, key)),
      ) as Partial<{ [K in ConfigField]: z.output<(typeof CHECKS)[K]> }>,
  );

/** What `saveConfig` takes: the settings to change, under a request id made by the console. */
export const SaveConfigRequest = z.object({ requestId: RequestId, changes: ConfigChanges });

export type SaveConfigRequest = z.input<typeof SaveConfigRequest>;

/** The settings whose stored value changed (none when they already held these values). */
export interface SaveConfigAnswer {
  changed: ConfigField[];
}
