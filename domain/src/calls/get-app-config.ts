import { z } from 'zod';
import type { AppConfig } from '../config/app-config.js';

/** `getAppConfig` takes nothing (the SDK sends an empty object or null). */
export const GetAppConfigRequest = z
  .object({})
  .nullish()
  .transform(() => ({}));

export type GetAppConfigRequest = z.input<typeof GetAppConfigRequest>;

/** `config` is null when the operator configuration document does not exist. */
export interface GetAppConfigAnswer {
  config: AppConfig | null;
}
