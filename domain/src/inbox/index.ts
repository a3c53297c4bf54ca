export { INBOX_LIMIT, isUnreadBy, padStandaloneDigits, splitInbox, unreadCount } from './inbox.js';
export {
  fillText,
  NOTE_TEXT,
  PLAYER_TEXTS,
  playerMessage,
  withdrawalDecisionMessage,
  type InboxText,
  type MessageKind,
  type MessageValues,
  type PlayerMessage,
  type PushText,
  type TextValue,
} from './player-texts.js';
