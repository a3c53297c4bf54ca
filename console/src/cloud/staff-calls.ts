import { FunctionsError, httpsCallable } from 'firebase/functions';
import {
  refusalSentence,
  type REQUEST_ID_CALLS,
  type CallAnswer,
  type CallRequest,
  type RequestIdCall,
} from '@korvanta/domain';
import { RequestIds } from '../logic/request-ids';
import { connectCloud } from './cloud';

/** The calls of the staff: those whose request id names their audit record. */
export type StaffCallName = {
  [N in RequestIdCall]: (typeof REQUEST_ID_CALLS)[N] extends 'operatorLog' ? N : never;
}[RequestIdCall];

/** A staff call's request as a screen hands it in: the request id is added here. */
export type StaffRequest<N extends StaffCallName> = Omit<CallRequest<N>, 'requestId'>;

export type StaffOutcome<N extends StaffCallName> =
  | { kind: 'answer'; answer: CallAnswer<N> }
  /** The server refused: its own sentence. */
  | { kind: 'refused'; message: string }
  /** No answer came: the request may have been carried out; sending it again is safe. */
  | { kind: 'lost'; message: string };

const ids = new RequestIds();

/** The server's sentence in a failed call; null when nothing (or only the SDK's default) came. */
export function refusalText(error: unknown): string | null {
  return error instanceof FunctionsError ? refusalSentence(error.code, error.message) : null;
}

/**
 * Calls a staff function. Each action carries a request id; the same request sent again after
 * a lost answer goes under the same id, so the server carries it out once and answers as the
 * first time. Request and answer types are the function's contract in `@korvanta/domain`.
 * A screen that sends one action again on purpose after its answer (a declaration whose
 * settlement goes on under its own id) passes that id as `requestId`.
 */
export async function callStaff<N extends StaffCallName>(
  name: N,
  request: StaffRequest<N>,
  fixedId?: string,
): Promise<StaffOutcome<N>> {
  const requestId = fixedId ?? ids.idFor(name, request);
  const callable = httpsCallable<CallRequest<N>, CallAnswer<N>>(connectCloud().functions, name);
  try {
    const { data } = await callable({ ...request, requestId } as CallRequest<N>);
    ids.answered(name, request);
    return { kind: 'answer', answer: data };
  } catch (error) {
    const refusal = refusalText(error);
    if (refusal !== null) {
      ids.answered(name, request);
      return { kind: 'refused', message: refusal };
    }
    return {
      kind: 'lost',
      message:
        'No answer came from the server: the change may or may not have been made. Check the list, or send it again: it is carried out once.',
    };
  }
}
