export { isStaffRole, roleAllows, STAFF_ROLES, type StaffRole } from './roles.js';
export {
  marketNameKey,
  marketNameProblem,
  MARKET_NAME_MAX,
  readClockTime,
  type ClockTime,
} from './market-form.js';
export {
  CONFIG_FLAG_FIELDS,
  CONFIG_RATE_FIELDS,
  CONFIG_TEXT_FIELDS,
  configRateProblem,
  configTextProblem,
  MAX_RATE,
  minimumAddAmountProblem,
  type ConfigField,
} from './config-changes.js';
