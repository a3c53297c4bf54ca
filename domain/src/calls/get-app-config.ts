import { z } from 'zod';
import type { AppConfig } from '../config/app-config.js';

/** `getAppConfig` takes nothing (the SDK sends an empty object or null). */
export const GetAppConfigRequest = z
  .object({})
  .nullish()
  .transform(() => ({}));

export type GetAppConfigRequest = z.input<typeof GetAppConfigRequest>;

/**
 * The distribution rates as settlement reads them (`readDistributionRates`): rupees paid per
 * rupee staked. `crossing` is the Jodi rate where the configuration sets none (null is kept in
 * the type for an answer that has no Crossing rate at all).
 */
export interface GameRates {
  jodi: number;
  series: number;
  crossing: number | null;
  haruf: number;
}

/**
 * `config` is null when the operator configuration document does not exist; `rates` is null
 * when it does not hold rates settlement could pay at.
 */
export interface GetAppConfigAnswer {
  config: AppConfig | null;
  rates: GameRates | null;
}
