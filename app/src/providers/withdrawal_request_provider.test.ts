import { describe, expect, it } from 'vitest';
import { WithdrawalRequestModel } from '@korvanta/domain';
import type { SharedPreferences } from '@/services/device/shared';
import { CallRefusal } from '@/services/firebase/data/call_refusal';
import type { WithdrawalCallRequest } from '@/services/firebase/data/withdrawals';
import {
  REQUEST_FAILED_MESSAGE,
  UPLOAD_FAILED_MESSAGE,
  WithdrawalRequestProvider,
  type WithdrawalDeps,
} from './withdrawal_request_provider';

const NUMBER = '919876500000';
const pref = (): SharedPreferences =>
  ({ getString: (key: string) => (key === 'number' ? NUMBER : null) }) as SharedPreferences;
const PICTURE = { bytes: new Uint8Array([0x89, 0x50]), contentType: 'image/png' };

/** Fakes that log each outside call; `answers` decides each call's outcome in turn. */
function setup(answers: ('ok' | 'lost' | 'refused')[] = ['ok'], upload: 'ok' | 'fail' = 'ok') {
  const log: string[] = [];
  const sent: WithdrawalCallRequest[] = [];
  let ids = 0;
  const deps: WithdrawalDeps = {
    pref,
    newRequestId: () => `id${++ids}`,
    uploadFile: async (path, _bytes, type) => {
      log.push(`upload ${path} ${type}`);
      if (upload === 'fail') throw new Error('storage/unauthorized');
      return `https://files/${path}`;
    },
    callRequestWithdrawal: async (request) => {
      log.push(`call ${request.requestId}`);
      sent.push(request);
      const answer = answers.shift() ?? 'ok';
      if (answer === 'lost') throw new Error('functions/unavailable');
      if (answer === 'refused') throw new CallRefusal('invalid-argument', '* Oops low balance!');
      return { requestId: request.requestId, walletBalance: 700 };
    },
    fetchWithdrawalRequests: async (number) => {
      log.push(`history ${number}`);
      return [WithdrawalRequestModel.fromJson({ id: 'id1', withdrawAmount: '300' })];
    },
  };
  const provider = new WithdrawalRequestProvider(deps);
  const post = (attachment: typeof PICTURE | null = PICTURE, amount = '300') =>
    provider.mPostWithdrawalRequest('123', 'Ravi', 'SBI', 'IFSC1', attachment, 'Bank', '', amount, {
      confirmAccountNumber: '123',
      autoSave: true,
    });
  return { provider, log, sent, post };
}

describe('WithdrawalRequestProvider.mPostWithdrawalRequest', () => {
  it('uploads the attachment under the request id, sends its address, then reloads the history', async () => {
    const { provider, log, sent, post } = setup();
    await post();
    await Promise.resolve();
    expect(log).toEqual([
      'upload users picture/id1.png image/png',
      'call id1',
      `history ${NUMBER}`,
    ]);
    expect(sent[0]).toMatchObject({
      requestId: 'id1',
      paymentFrom: 'Bank',
      accountNumber: '123',
      confirmAccountNumber: '123',
      amount: '300',
      attachment: 'https://files/users picture/id1.png',
      autoSave: true,
    });
    expect([provider.isRequestPosted, provider.requestMessage]).toEqual([true, '']);
  });

  it('without an attachment uploads nothing and sends none', async () => {
    const { log, sent, post } = setup();
    await post(null);
    expect(log[0]).toBe('call id1');
    expect(sent[0]?.attachment).toBeNull();
  });

  it('a failed upload ends the request before anything is sent', async () => {
    const { provider, log, post } = setup(['ok'], 'fail');
    await post();
    expect(log).toEqual(['upload users picture/id1.png image/png']);
    expect([provider.isRequestPosted, provider.requestMessage]).toEqual([
      false,
      UPLOAD_FAILED_MESSAGE,
    ]);
  });

  it('after a lost answer the same form is sent again under the same id, without a second upload', async () => {
    const { provider, log, post } = setup(['lost', 'ok']);
    await post();
    expect(provider.requestMessage).toBe(REQUEST_FAILED_MESSAGE);
    await post();
    expect(log.filter((line) => !line.startsWith('history'))).toEqual([
      'upload users picture/id1.png image/png',
      'call id1',
      'call id1',
    ]);
    expect(provider.isRequestPosted).toBe(true);
  });

  it('a changed form after a lost answer, or any form after a refusal, takes a new id', async () => {
    const lost = setup(['lost', 'ok']);
    await lost.post(null);
    await lost.post(null, '200');
    expect(lost.sent.map((r) => r.requestId)).toEqual(['id1', 'id2']);

    const refused = setup(['refused', 'ok']);
    await refused.post(null);
    expect(refused.provider.requestMessage).toBe('* Oops low balance!');
    await refused.post(null);
    expect(refused.sent.map((r) => r.requestId)).toEqual(['id1', 'id2']);
  });
});

describe('WithdrawalRequestProvider.mGetWithdrawalRequest', () => {
  it('loads the signed-in number’s requests and sets the loaded flag; a failed read keeps them', async () => {
    let fail = false;
    const provider = new WithdrawalRequestProvider({
      pref,
      newRequestId: () => 'id1',
      uploadFile: async () => '',
      callRequestWithdrawal: async () => ({ requestId: 'id1', walletBalance: 0 }),
      fetchWithdrawalRequests: async (number) => {
        if (fail) throw new Error('offline');
        return [WithdrawalRequestModel.fromJson({ id: 'id1', number })];
      },
    });
    expect(provider.loaded).toBe(false);
    await provider.mGetWithdrawalRequest();
    expect([provider.loaded, provider.requests.map((r) => r.number)]).toEqual([true, [NUMBER]]);
    fail = true;
    await provider.mGetWithdrawalRequest();
    expect([provider.loaded, provider.requests.length]).toEqual([true, 1]);
  });
});
