export { activeFaqs, searchFaqs } from './faq-search.js';
export { marketSwitchName, toggledDisabledGames } from './hidden-markets.js';
export { callUsLink, telegramSupportLink, whatsappSupportLink } from './support-links.js';
