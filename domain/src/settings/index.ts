export { activeFaqs, searchFaqs } from './faq-search.js';
export { marketSwitchName, toggledDisabledGames } from './hidden-markets.js';
export { callUsLink, telegramSupportLink, whatsappSupportLink } from './support-links.js';
export {
  DEFAULT_REALITY_CHECK_MINUTES,
  nextRealityCheckAt,
  playedTimeText,
  readRealityCheckMinutes,
  REALITY_CHECK_MINUTES,
  realityCheckLabel,
  type RealityCheckMinutes,
} from './reality-check.js';
export {
  BREAK_NAMES,
  breakConfirmText,
  breakText,
  depositLeftText,
  lastSignInText,
  LIMIT_TITLES,
  limitLines,
  limitSavedText,
  readLimitAmount,
  statementRupees,
} from './protection-texts.js';
