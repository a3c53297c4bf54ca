import { useCallback, useRef, useState } from 'react';
import { notifications } from '@mantine/notifications';
import type { CallAnswer } from '@korvanta/domain';
import { callStaff, type StaffCallName, type StaffRequest } from '../cloud/staff-calls';

/**
 * One kind of action of a screen: `running` while its call is out (its buttons are disabled
 * then), and `run`, which sends it once at a time, shows the server's refusal as it came and
 * tells what changed on success. Resolves with the answer, or null.
 */
export function useStaffAction<N extends StaffCallName>(name: N) {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const run = useCallback(
    async (
      request: StaffRequest<N>,
      success: (answer: CallAnswer<N>) => string,
      requestId?: string,
    ): Promise<CallAnswer<N> | null> => {
      if (busy.current) return null;
      busy.current = true;
      setRunning(true);
      try {
        const outcome =
          requestId === undefined
            ? await callStaff(name, request)
            : await callStaff(name, request, requestId);
        if (outcome.kind === 'answer') {
          notifications.show({ color: 'green', title: 'Done', message: success(outcome.answer) });
          return outcome.answer;
        }
        notifications.show({
          color: outcome.kind === 'refused' ? 'red' : 'yellow',
          title: outcome.kind === 'refused' ? 'Refused' : 'No answer',
          message: outcome.message,
          autoClose: false,
        });
        return null;
      } finally {
        busy.current = false;
        setRunning(false);
      }
    },
    [name],
  );
  return { running, run };
}
