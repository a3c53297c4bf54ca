// The stored records: one type-strict reader (`fromJson`) per record, and a writer (`toJson`)
// with the stored key order for every record the app or the functions write.
export { RecordReadError } from './read-error.js';
export { UserModel } from './user.js';
export { MatchesModel } from './match.js';
export { LedgerModel } from './ledger.js';
export { WithdrawalRequestModel } from './withdrawal-request.js';
export { UpiQueryModel, UpiGatewayRequestModel } from './upi-query.js';
export { UtrModel } from './utr.js';
export { NotificationModel } from './notification.js';
export { FaqModel } from './faq.js';
export { ResultModel } from './result.js';
export { GameSessionModel, type NewGameSession } from './game-session.js';
export { RawSelectionModel } from './raw-selection.js';
export { ExpandedNumberModel } from './expanded-number.js';
export { AdminModel } from './admin.js';
export { OperatorLogModel, type OperatorLogTouched } from './operator-log.js';
export { readInstant, readProtection, protectionToStored } from './protection.js';
