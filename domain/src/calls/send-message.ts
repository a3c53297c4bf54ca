import { z } from 'zod';
import { isAccountNumber } from '../account/new-account.js';
import { RequestId } from './request-id.js';

export const MESSAGE_TITLE_MAX = 100;
export const MESSAGE_TEXT_MAX = 1000;

/** Whether a text holds a control character other than a line break. */
function hasControl(text: string): boolean {
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if ((code < 0x20 && code !== 0x0a) || code === 0x7f) return true;
  }
  return false;
}

const messageText = (what: string, max: number, lines: boolean) =>
  z
    .string()
    .max(max * 4)
    .transform((text) => text.replaceAll('\r\n', '\n').trim())
    .superRefine((text, ctx) => {
      const problem =
        text === ''
          ? `Enter the ${what}.`
          : text.length > max
            ? `The ${what} has at most ${max} characters.`
            : hasControl(text) || (!lines && /\n/.test(text))
              ? `The ${what} holds characters that cannot be sent.`
              : null;
      if (problem) ctx.addIssue({ code: 'custom', message: problem });
    });

/**
 * What `sendMessage` takes: to one player (an account number: the inbox and a push to the
 * player's device) or to "all" (a push to every app's topic), with a title and a text.
 */
export const SendMessageRequest = z.object({
  requestId: RequestId,
  to: z
    .string()
    .max(20)
    .refine(
      (to) => to === 'all' || isAccountNumber(to),
      'Send to "all" or to a player’s number (91 and the 10-digit mobile number).',
    ),
  title: messageText('title', MESSAGE_TITLE_MAX, false),
  message: messageText('message', MESSAGE_TEXT_MAX, true),
});

export type SendMessageRequest = z.input<typeof SendMessageRequest>;

export interface SendMessageAnswer {
  to: string;
  /** The inbox message of a player; null for "all". */
  notificationId: string | null;
  /** Whether the push service took the push (a repeat of the request tries again). */
  pushed: boolean;
}
