/** What a player search asks for, read from what the member of staff typed. */
export type PlayerSearch =
  | { kind: 'recent' }
  | { kind: 'number'; number: string }
  | { kind: 'numberPrefix'; prefix: string }
  | { kind: 'name'; prefix: string };

/**
 * Digits (blanks, hyphens and a leading +91 or 91 aside) search by mobile number: 10 digits
 * find that account, fewer those whose number starts so. Anything else is the start of a name.
 */
export function readPlayerSearch(typed: string): PlayerSearch {
  const text = typed.trim();
  if (text === '') return { kind: 'recent' };
  const digits = text.replace(/[\s-]/g, '');
  if (/^\+?\d+$/.test(digits)) {
    const bare = digits.replace(/^\+/, '');
    const mobile = bare.length === 12 && bare.startsWith('91') ? bare.slice(2) : bare;
    if (mobile.length === 10) return { kind: 'number', number: `91${mobile}` };
    return { kind: 'numberPrefix', prefix: mobile.length > 10 ? bare : `91${mobile}` };
  }
  return { kind: 'name', prefix: text };
}
