// The server's refusal sentences, under the keys the callables send beside them. The English
// texts are the domain's templates themselves (domain/src/calls/refusal-messages.ts), from which
// the functions make the sentence they send: the two cannot drift.
import { REFUSAL_MESSAGES } from '@korvanta/domain';

export const refusal = { ...REFUSAL_MESSAGES } as const;
