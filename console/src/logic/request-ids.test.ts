import { describe, expect, it } from 'vitest';
import { RequestId } from '@korvanta/domain';
import { newRequestId, RequestIds } from './request-ids';

describe('request ids of staff actions', () => {
  it('makes ids the functions take, different each time', () => {
    const made = new Set(Array.from({ length: 200 }, () => newRequestId()));
    expect(made.size).toBe(200);
    for (const id of made) expect(RequestId.safeParse(id).success).toBe(true);
  });

  it('keeps the id of an unanswered request, whatever its key order, until it is answered', () => {
    let n = 0;
    const ids = new RequestIds(() => `id${++n}`);
    const first = ids.idFor('setPlayerBlock', { number: '919876500000', blocked: true });
    // The answer was lost: the same request goes again under the same id.
    expect(ids.idFor('setPlayerBlock', { blocked: true, number: '919876500000' })).toBe(first);
    // Another request, or the same one under another call, is another action.
    expect(ids.idFor('setPlayerBlock', { number: '919876500000', blocked: false })).not.toBe(first);
    expect(ids.idFor('sendMessage', { number: '919876500000', blocked: true })).not.toBe(first);
    // Once answered, doing it again is a new action.
    ids.answered('setPlayerBlock', { number: '919876500000', blocked: true });
    expect(ids.idFor('setPlayerBlock', { number: '919876500000', blocked: true })).not.toBe(first);
  });
});
