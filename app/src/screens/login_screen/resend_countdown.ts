import { useEffect, useState } from 'react';

/** How long "Resend OTP" waits after each code sent. */
export const RESEND_WAIT_MS = 30_000;

/** Whole seconds until a new code may be asked for; 0 once it may. */
export function resendSecondsLeft(sentAt: number, now: number): number {
  if (sentAt === 0) return 0;
  const left = Math.ceil((sentAt + RESEND_WAIT_MS - now) / 1000);
  return Math.min(RESEND_WAIT_MS / 1000, Math.max(0, left));
}

/** The seconds left, redrawn every second while they run. */
export function useResendSecondsLeft(sentAt: number): number {
  const [now, setNow] = useState(() => Date.now());
  const left = resendSecondsLeft(sentAt, now);
  useEffect(() => {
    if (resendSecondsLeft(sentAt, Date.now()) === 0) return;
    // The first update at once: `now` may be older than the send that started this run.
    const first = window.setTimeout(() => setNow(Date.now()), 0);
    const ticker = window.setInterval(() => {
      const time = Date.now();
      setNow(time);
      if (resendSecondsLeft(sentAt, time) === 0) window.clearInterval(ticker);
    }, 1000);
    return () => {
      window.clearTimeout(first);
      window.clearInterval(ticker);
    };
  }, [sentAt]);
  return left;
}
