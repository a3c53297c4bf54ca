import type { AdminModel } from '../records/admin.js';

/** The fields of the operator configuration that the app uses; nothing else leaves the server. */
export const APP_CONFIG_KEYS = [
  'customerCareNumber',
  'upiId',
  'isPaymentGateway',
  'minimumAddAmount',
  'isLiveGames',
  'version',
  'apkLink',
  'whatsappNo',
  'telegramUrl',
] as const satisfies readonly (keyof AdminModel)[];

export type AppConfig = Pick<AdminModel, (typeof APP_CONFIG_KEYS)[number]>;

export function appConfigOf(admin: AdminModel): AppConfig {
  return Object.fromEntries(APP_CONFIG_KEYS.map((key) => [key, admin[key]])) as AppConfig;
}
