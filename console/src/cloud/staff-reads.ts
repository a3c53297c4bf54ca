import { httpsCallable } from 'firebase/functions';
import type { CallAnswer, CallRequest } from '@korvanta/domain';
import { connectCloud } from './cloud';
import { refusalText } from './staff-calls';

/** The operator's reads: answered by the server, changing nothing, so they carry no request id. */
export type StaffReadName = 'readExposure' | 'readReports';

export type ReadOutcome<N extends StaffReadName> =
  { kind: 'answer'; answer: CallAnswer<N> } | { kind: 'failed'; message: string };

/** Asks the server for a read; a refusal carries the server's sentence. */
export async function readStaff<N extends StaffReadName>(
  name: N,
  request: CallRequest<N>,
): Promise<ReadOutcome<N>> {
  const callable = httpsCallable<CallRequest<N>, CallAnswer<N>>(connectCloud().functions, name, {
    timeout: 70_000,
  });
  try {
    const { data } = await callable(request);
    return { kind: 'answer', answer: data };
  } catch (error) {
    return {
      kind: 'failed',
      message:
        refusalText(error) ??
        'No answer came from the server. Check the connection; nothing was changed, so asking again is safe.',
    };
  }
}
