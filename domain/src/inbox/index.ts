export { INBOX_LIMIT, isUnreadBy, padStandaloneDigits, splitInbox, unreadCount } from './inbox.js';
