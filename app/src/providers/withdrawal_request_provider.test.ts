import { describe, expect, it } from 'vitest';
import { WithdrawalRequestModel } from '@korvanta/domain';
import type { SharedPreferences } from '@/services/device/shared';
import { CallRefusal, LOST_ANSWER_TEXTS, LostAnswer } from '@/services/firebase/data/call_refusal';
import type { WithdrawalCallRequest } from '@/services/firebase/data/withdrawals';
import {
  UPLOAD_FAILED_MESSAGE,
  WithdrawalRequestProvider,
  type WithdrawalAttachment,
  type WithdrawalDeps,
} from './withdrawal_request_provider';

const NUMBER = '919876500000';
const pref = (): SharedPreferences =>
  ({ getString: (key: string) => (key === 'number' ? NUMBER : null) }) as SharedPreferences;
const PICTURE = { bytes: new Uint8Array([0x89, 0x50]), contentType: 'image/png' };

type Answer = 'ok' | 'lost' | 'refused';

/**
 * Fakes that log each outside call. The call is handed the request id `ids` gives for each
 * call in turn (the one call function keeps an id while no answer comes); `answers` decides
 * each call's outcome in turn.
 */
function setup(answers: Answer[] = ['ok'], upload: 'ok' | 'fail' = 'ok', ids = ['id1']) {
  const log: string[] = [];
  const online = { now: true };
  const sent: (WithdrawalCallRequest & { requestId: string })[] = [];
  const sameAs: unknown[] = [];
  const deps: WithdrawalDeps = {
    pref,
    uploadFile: async (path, _bytes, type) => {
      log.push(`upload ${path} ${type}`);
      if (upload === 'fail') throw new Error('storage/unauthorized');
      return `https://files/${path}`;
    },
    callRequestWithdrawal: async (request, options) => {
      const requestId = ids.shift() ?? 'id-last';
      sameAs.push(options.sameAs);
      const fields = await options.completeWith!(requestId);
      log.push(`call ${requestId}`);
      sent.push({ ...request, ...fields, requestId });
      const answer = answers.shift() ?? 'ok';
      if (answer === 'lost') throw new LostAnswer('requestWithdrawal');
      if (answer === 'refused') throw new CallRefusal('invalid-argument', '* Oops low balance!');
      return { requestId, walletBalance: 700 };
    },
    fetchWithdrawalRequests: async (number) => {
      log.push(`history ${number}`);
      return [WithdrawalRequestModel.fromJson({ id: 'id1', withdrawAmount: '300' })];
    },
  };
  const provider = new WithdrawalRequestProvider({ ...deps, online: () => online.now });
  const post = (attachment: WithdrawalAttachment | null = { ...PICTURE }, amount = '300') =>
    provider.mPostWithdrawalRequest('123', 'Ravi', 'SBI', 'IFSC1', attachment, 'Bank', '', amount, {
      confirmAccountNumber: '123',
      autoSave: true,
    });
  return { provider, log, sent, sameAs, post, online };
}

describe('WithdrawalRequestProvider.mPostWithdrawalRequest', () => {
  it('uploads the attachment under the request id, sends its address, then reloads the history', async () => {
    const { provider, log, sent, post } = setup();
    await expect(post()).resolves.toEqual({
      isRequestPosted: true,
      requestMessage: '',
      posted: { requestId: 'id1', walletBalance: 700 },
    });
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
    await expect(post()).resolves.toEqual({
      isRequestPosted: false,
      requestMessage: UPLOAD_FAILED_MESSAGE,
    });
    expect(log).toEqual(['upload users picture/id1.png image/png']);
    expect([provider.isRequestPosted, provider.requestMessage]).toEqual([
      false,
      UPLOAD_FAILED_MESSAGE,
    ]);
  });

  it('sent again under the same request id after a lost answer, it does not upload again', async () => {
    const { provider, log, post } = setup(['lost', 'ok'], 'ok', ['id1', 'id1']);
    await post();
    expect(provider.requestMessage).toBe(LOST_ANSWER_TEXTS.requestWithdrawal);
    await post();
    expect(log.filter((line) => !line.startsWith('history'))).toEqual([
      'upload users picture/id1.png image/png',
      'call id1',
      'call id1',
    ]);
    expect(provider.isRequestPosted).toBe(true);
  });

  it('is the same request for the same form and picture bytes, another for any change', async () => {
    const { sameAs, post } = setup(['lost', 'lost', 'lost', 'lost']);
    await post({ ...PICTURE });
    await post({ bytes: Uint8Array.from(PICTURE.bytes), contentType: 'image/png' });
    await post({ bytes: new Uint8Array([0x89, 0x51]), contentType: 'image/png' });
    await post({ ...PICTURE }, '200');
    const [first, ...others] = sameAs;
    expect(others.map((other) => JSON.stringify(other) === JSON.stringify(first))).toEqual([
      true,
      false,
      false,
    ]);
  });

  it("a refusal shows the server's sentence", async () => {
    const { provider, post } = setup(['refused']);
    await post(null);
    expect([provider.isRequestPosted, provider.requestMessage]).toEqual([
      false,
      '* Oops low balance!',
    ]);
  });
});

describe('WithdrawalRequestProvider.mGetWithdrawalRequest', () => {
  it('loads the signed-in number’s requests and sets the loaded flag; a failed read keeps them', async () => {
    let fail = false;
    const provider = new WithdrawalRequestProvider({
      pref,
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

describe('WithdrawalRequestProvider without a connection', () => {
  it('refuses at once in one sentence: nothing uploaded, nothing sent', async () => {
    const { post, log, online } = setup();
    online.now = false;
    expect(await post()).toEqual({
      isRequestPosted: false,
      requestMessage: 'You are offline. Connect to request a withdrawal.',
    });
    expect(log).toEqual([]);
  });
});
