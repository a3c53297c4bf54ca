/*
 * Drives `ValidationProvider` through sign-in, logout, the user record, the inbox, market
 * visibility and the profile and bank saves, without a network or a phone. `fakes` builds working
 * dependencies that append lines to one log, and a test replaces just those that must fail, wait
 * or answer differently. Comparing the log fixes the order of the outside calls as well as their
 * arguments. Preferences leave no line there: they are checked through `store`, which is made new
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NotificationModel, UserModel } from '@korvanta/domain';
import { FakePreferences } from '@test/fake_preferences';
import { Shared } from '@/services/device/shared';
import { CallRefusal } from '@/services/firebase/data/call_refusal';
import type { OtpAnswer } from '@/services/otp/otp_client';
import {
  PICTURE_UPLOAD_FAILED_MESSAGE,
  profileSaveFailureText,
  ValidationProvider,
  type AccountDeps,
} from './validation_provider';

const NUMBER = '919876543210';
const USER = UserModel.fromJson({ name: 'Asha', number: NUMBER, state: 'Goa' });

/** Fakes that record, in one list, the order in which the outside world was touched. */
function fakes(changes: Partial<AccountDeps> = {}) {
  const log: string[] = [];
  // `changes` is spread last and replaces whole members, so an override of `otp` must bring both
  // of its functions. A replaced function writes nothing to the log unless the test's own version
  // does.
  const deps: AccountDeps = {
    otp: {
      sendOtp: async (identifier) => {
        log.push(`send ${identifier}`);
        return { type: 'success', message: 'req-1' };
      },
      verifyOtp: async (reqId, otp) => {
        log.push(`verify ${reqId} ${otp}`);
        return { type: 'success', message: 'access-1' };
      },
    },
    pref: () => Shared.pref,
    fetchUser: async (number) => {
      log.push(`fetch ${number}`);
      return USER;
    },
    subscribeUser: () => () => undefined,
    updateOwnUser: async (number, fields) => {
      log.push(`update ${number} ${JSON.stringify(fields)}`);
    },
    callUpdatePushToken: async (token) => {
      log.push(`push token ${token}`);
    },
    callCreateSession: async (accessToken, referenceCode) => {
      log.push(`session ${accessToken} ${referenceCode}`);
      return { token: 'custom-1', number: NUMBER, isNew: true };
    },
    signInWithSessionToken: async (token) => {
      log.push(`sign in ${token}`);
      return NUMBER;
    },
    signOutSession: async () => {
      log.push('sign out');
    },
    pushToken: async () => 'push-1',
    openShell: async () => {
      log.push('shell');
    },
    closeLoadingDialog: () => log.push('close loading'),
    showFailureMessage: (message) => log.push(`red ${message}`),
    showSuccessMessage: (message) => log.push(`green ${message}`),
    // A fixed time, so the send time and the last login can be compared as exact values.
    now: () => 1_718_000_001_234,
    fetchNotifications: async (number) => {
      log.push(`inbox ${number}`);
      return [];
    },
    addReadMark: async (id, number) => {
      log.push(`read mark ${id} ${number}`);
    },
    hideMarket: async (number, gameName) => {
      log.push(`hide ${number} ${gameName}`);
    },
    showMarket: async (number, gameName) => {
      log.push(`show ${number} ${gameName}`);
    },
    callUpdateBankDetails: async (details) => {
      log.push(`bank ${JSON.stringify(details)}`);
    },
    // The id carries the log's length when it is asked for: after the log has been emptied the
    // first picture is `pic0`, which also shows that nothing was logged before it.
    newPictureId: () => `pic${log.length}`,
    uploadFile: async (path, bytes, contentType) => {
      log.push(`upload ${path} ${bytes.length} ${contentType}`);
      return `https://files.test/${encodeURIComponent(path)}`;
    },
    callUpdateProfile: async (request) => {
      log.push(`profile ${JSON.stringify(request)}`);
      // A null address asks to keep the stored picture, so the fake answers with an address of its
      // own; a test can then tell the server's answer from what was sent.
      return { profileUrl: request.profileUrl ?? 'https://files.test/stored.png' };
    },
    ...changes,
  };
  return { deps, log };
}

let store: FakePreferences;
beforeEach(async () => {
  store = new FakePreferences();
  await Shared.init(store);
});

async function sentTo(provider: ValidationProvider) {
  // The number goes in without its country code; the holder puts 91 in front before it reaches the
  // OTP service. Afterwards the holder has the request id `req-1`, which the verification passes
  // on.
  await provider.handleSendOtp('9876543210');
}

describe('handleVerifyOtp', () => {
  it('opens the session with the access token and reference code, stores the number, loads the user, then shows the shell', async () => {
    const { deps, log } = fakes();
    const provider = new ValidationProvider(deps);
    await sentTo(provider);
    // Emptied in place rather than replaced, because the fakes keep writing to this same array.
    log.length = 0;

    await provider.handleVerifyOtp(NUMBER, '123456', '4711');

    // The user is read before the dialog closes, and the shell opens last, so the shell starts
    // with the record already in the holder. The one-time token of the session call, `custom-1`,
    // is what the sign-in receives.
    expect(log).toEqual([
      'verify req-1 123456',
      'session access-1 4711',
      'sign in custom-1',
      `fetch ${NUMBER}`,
      'close loading',
      'shell',
    ]);
    expect(store.values.get('number')).toBe(NUMBER);
    expect(provider.currentUser).toBe(USER);
    expect(provider.nameController.text).toBe('Asha');
  });

  const refused = async (): Promise<OtpAnswer> => ({ type: 'error', message: 'OTP not match' });
  const broken = async (): Promise<OtpAnswer> => {
    throw new Error('offline');
  };
  // The cases break the chain one step later each time, from the code check to the user read. The
  // session case signs in as a different number than the one entered, which must count as a
  // failure although no call was rejected.
  it.each([
    ['a refused code', { otp: { sendOtp: async () => ({}), verifyOtp: refused } }],
    ['a failed verification call', { otp: { sendOtp: async () => ({}), verifyOtp: broken } }],
    [
      'an answer without an access token',
      { otp: { sendOtp: async () => ({}), verifyOtp: async () => ({ type: 'success' }) } },
    ],
    [
      'a failed session call',
      { callCreateSession: () => Promise.reject(new Error('unauthenticated')) },
    ],
    ['a session of another number', { signInWithSessionToken: async () => '910000000000' }],
    ['a failed user read', { fetchUser: () => Promise.reject(new Error('denied')) }],
  ] satisfies [string, Partial<AccountDeps>][])(
    'reads "Invalid OTP!" after closing the loading dialog on %s, and stores nothing',
    async (_case, change) => {
      const { deps, log } = fakes(change);
      const provider = new ValidationProvider(deps);
      await provider.handleVerifyOtp(NUMBER, '123456', '');
      // How far each case got differs, so only the end is compared: the dialog closes first, then
      // the message shows.
      expect(log.slice(-2)).toEqual(['close loading', 'red Invalid OTP!']);
      expect(log).not.toContain('shell');
      expect(store.values.has('number')).toBe(false);
    },
  );
});

describe('a refused session', () => {
  const REFERENCE_REFUSAL = 'The reference code may only hold digits (at most 20).';
  // The server's own sentence reaches the player for a wrong reference code, a busy server and a
  // reached limit. The code `unauthenticated` and any error that is not a `CallRefusal` fall back
  // to the plain "Invalid OTP!".
  it.each([
    [
      'a refusal of the reference code',
      new CallRefusal('invalid-argument', REFERENCE_REFUSAL),
      REFERENCE_REFUSAL,
    ],
    [
      'a busy server',
      new CallRefusal('aborted', 'Too many sign-ins at the same moment. Please try again.'),
      'Too many sign-ins at the same moment. Please try again.',
    ],
    [
      'a sign-in limit reached',
      new CallRefusal(
        'resource-exhausted',
        'Too many sign-in attempts from this network. Please try again in 6 minutes.',
      ),
      'Too many sign-in attempts from this network. Please try again in 6 minutes.',
    ],
    [
      'an unconfirmed verification (expired or used token)',
      new CallRefusal('unauthenticated', 'The OTP verification could not be confirmed.'),
      'Invalid OTP!',
    ],
    ['a failure the server did not word', new Error('internal'), 'Invalid OTP!'],
  ])('%s reads as the player should read it', async (_case, failure, message) => {
    const { deps, log } = fakes({ callCreateSession: () => Promise.reject(failure) });
    const provider = new ValidationProvider(deps);
    await sentTo(provider);
    // The reference code has 21 digits, one more than the refusal's sentence allows. It is still
    // sent to the session call, whose fake refuses whatever it is given, so the table row alone
    // decides the message.
    await provider.handleVerifyOtp(NUMBER, '123456', '123456789012345678901');
    expect(log.slice(-2)).toEqual(['close loading', `red ${message}`]);
    // The code phase stays open after a refused session, so the player is not sent back to the
    // number field.
    expect(provider.otpSent).toBe(true);
    expect(store.values.has('number')).toBe(false);
  });
});

describe('handleSendOtp', () => {
  it('on success keeps the request id, says "OTP Send!" and moves to the code phase', async () => {
    const { deps, log } = fakes();
    const provider = new ValidationProvider(deps);
    await sentTo(provider);
    // Here the message comes before the dialog closes, the reverse of a failed verification. The
    // service gets the number with 91 in front, while `otpNumber` below keeps the ten digits as
    // entered.
    expect(log).toEqual(['send 919876543210', 'green OTP Send!', 'close loading']);
    expect([provider.otpSent, provider.requestId, provider.otpNumber]).toEqual([
      true,
      'req-1',
      '9876543210',
    ]);
  });

  it.each([
    [
      'a refusal shows the whole answer',
      async () => ({ type: 'error', message: 'Mobile no. not valid' }),
      'red {"type":"error","message":"Mobile no. not valid"}',
    ],
    [
      "the client's own sentence shows as it is",
      async () => Promise.reject(new Error('The OTP service answered 502 without a message.')),
      'red The OTP service answered 502 without a message.',
    ],
    [
      'no connection shows a sentence, never the runtime text',
      async () => Promise.reject(new TypeError('Failed to fetch')),
      'red The code could not be sent. Please check your connection and try again.',
    ],
  ])('%s and leaves the code phase', async (_case, sendOtp, message) => {
    const { deps, log } = fakes();
    const provider = new ValidationProvider({ ...deps, otp: { ...deps.otp, sendOtp } });
    // A new holder starts with false, so the flag is raised first; only then does the last
    // assertion show that a failed send resets it.
    provider.otpSent = true;
    await sentTo(provider);
    expect(log).toEqual([message, 'close loading']);
    expect(provider.otpSent).toBe(false);
  });
});

describe('leaving the code phase', () => {
  /** The sign-in flow's state, as the page reads it. */
  const flow = (p: ValidationProvider) => [p.otpSent, p.requestId, p.otpNumber, p.otpSentAt];

  it('the way back to the number keeps the number for its field and drops the request', async () => {
    const { deps } = fakes();
    const provider = new ValidationProvider(deps);
    await sentTo(provider);
    provider.backToNumber();
    // Only the phase flag and the request id go back to their first values. The send time stays at
    // the fake clock's value along with the number, unlike after a logout, which resets all four.
    expect(flow(provider)).toEqual([false, '', '9876543210', 1_718_000_001_234]);
  });

  it.each([
    ['', false],
    [' even when the sign-out fails', true],
  ])(
    'logout clears every preference, signs out and forgets the previous player%s',
    async (_case, signOutFails) => {
      await Shared.pref.setString('number', NUMBER);
      // A preference that has nothing to do with the account, so the empty store at the end shows
      // that logout clears everything and not just the number.
      await Shared.pref.setBool('isDarkMode', false);
      let signOuts = 0;
      const { deps } = fakes({
        signOutSession: async () => {
          // Counted before the throw, so both cases expect exactly one sign-out; the failing one
          // must still clear the preferences and the holder's state.
          signOuts++;
          if (signOutFails) throw new Error('offline');
        },
      });
      const provider = new ValidationProvider(deps);
      await sentTo(provider);
      await provider.mCheckUser(NUMBER);
      await provider.handleVerifyOtp(NUMBER, '123456', '');

      await provider.mLogout();

      expect(store.values.size).toBe(0);
      expect(signOuts).toBe(1);
      // Compared with a new holder rather than with written-out values, so the expectation follows
      // the class if its starting state changes.
      expect(flow(provider)).toEqual(flow(new ValidationProvider(deps)));
      expect(provider.lookedUpUser).toBeNull();
      // The record stays until the next sign-in replaces it.
      expect(provider.currentUser).toBe(USER);
    },
  );
});

describe('the user record', () => {
  it('mGetUser of a missing document clears the record but keeps the profile texts', async () => {
    const { deps } = fakes();
    // The fake reads this variable at each call, so one holder first finds the record and then
    // finds it missing.
    let found: UserModel | null = USER;
    const provider = new ValidationProvider({ ...deps, fetchUser: async () => found });
    await expect(provider.mGetUser(NUMBER)).resolves.toBe(USER);
    found = null;
    await expect(provider.mGetUser(NUMBER)).resolves.toBeNull();
    expect(provider.currentUser).toBeNull();
    // The text fields are filled from a record that was found; a missing one sets `currentUser` to
    // null but does not blank what the profile form shows.
    expect(provider.stateController.text).toBe('Goa');
  });

  it('mGetUserStream ignores a missing document and replaces its earlier following', async () => {
    await Shared.pref.setString('number', NUMBER);
    const followed: { number: string; stopped: boolean; send: (u: UserModel | null) => void }[] =
      [];
    const openAtStart: number[] = [];
    const { deps } = fakes({
      subscribeUser: (number, onData) => {
        // Counted before the new entry is pushed, so it tells how many followings were still open
        // when this one began: 0 for the first, 1 for the second.
        openAtStart.push(followed.filter((f) => !f.stopped).length);
        const entry = { number, stopped: false, send: onData };
        followed.push(entry);
        return () => {
          entry.stopped = true;
        };
      },
    });
    const provider = new ValidationProvider(deps);
    provider.mGetUserStream();
    followed[0]?.send(USER);
    // A null from the subscription is passed over, whereas `mGetUser` above clears the record when
    // it reads null. The holder must therefore still have the record sent just before.
    followed[0]?.send(null);
    expect(provider.currentUser).toBe(USER);

    provider.mGetUserStream();
    expect(followed.map((f) => [f.number, f.stopped])).toEqual([
      [NUMBER, true],
      [NUMBER, false],
    ]);
    // Started before the earlier one ended, so the document stays open in the client.
    expect(openAtStart).toEqual([0, 1]);
  });

  it('mUpdateToken has the server store a new push token, and swallows failures', async () => {
    await Shared.pref.setString('number', NUMBER);
    const { deps, log } = fakes();
    await new ValidationProvider(deps).mUpdateToken();
    // No record has been loaded, so the holder knows of no stored token and has to send this one.
    expect(log).toEqual(['push token push-1']);

    const failing = fakes({ pushToken: () => Promise.reject(new Error('no token')) });
    await expect(new ValidationProvider(failing.deps).mUpdateToken()).resolves.toBeUndefined();
    // Without a token the method ends before any server call, and its promise still resolves, so a
    // caller needs no catch of its own.
    expect(failing.log).toEqual([]);

    const refused = fakes({ callUpdatePushToken: () => Promise.reject(new Error('refused')) });
    await expect(new ValidationProvider(refused.deps).mUpdateToken()).resolves.toBeUndefined();
  });

  it('mUpdateToken writes only the login time when the record holds this token already', async () => {
    await Shared.pref.setString('number', NUMBER);
    const { deps, log } = fakes({
      // The loaded record already holds the token the phone reports, `push-1`. This replacement
      // does not log its read, which leaves the login time as the single line.
      fetchUser: async () => UserModel.fromJson({ ...USER, token: 'push-1' }),
    });
    const holder = new ValidationProvider(deps);
    await holder.mGetUser(NUMBER);
    await holder.mUpdateToken();
    expect(log).toEqual([`update ${NUMBER} {"lastLogin":1718000001234}`]);
  });
});

describe('the inbox', () => {
  const OTHER = '919000000000';
  // `read` lists the numbers that have opened the message, so one message can be read for one
  // player and unread for another.
  const message = (id: string, read: string[]) =>
    NotificationModel.fromJson({ id, number: NUMBER, title: id, timestamp: 1, read });

  async function signedIn(changes: Partial<AccountDeps> = {}) {
    // Only the number is stored and no user record is loaded: the inbox works from the preference
    // alone.
    await Shared.pref.setString('number', NUMBER);
    const { deps, log } = fakes(changes);
    return { provider: new ValidationProvider(deps), log };
  }

  it('loads the stored number’s messages and counts those it has not opened', async () => {
    // For this player `a` is unread because only another number opened it, `b` is read and `c` was
    // opened by nobody, which makes two.
    const inbox = [message('a', [OTHER]), message('b', [NUMBER]), message('c', [])];
    const { provider, log } = await signedIn({
      fetchNotifications: async (number) => {
        // This is the log that the surrounding `signedIn` call returns; the fake can use it
        // because it first runs after that call has answered.
        log.push(`inbox ${number}`);
        return inbox;
      },
    });
    // The count is 0 before loading as well, so the flag is what tells an inbox not yet loaded
    // from one with nothing unread.
    expect([provider.notificationsLoaded, provider.mCheckRead()]).toEqual([false, 0]);
    await provider.mGetNotifications();
    expect(log).toEqual([`inbox ${NUMBER}`]);
    expect(provider.notificationsLoaded).toBe(true);
    expect(provider.mCheckRead()).toBe(2);
  });

  it('a failed load keeps the previous list and the loaded flag', async () => {
    let fail = false;
    const { provider } = await signedIn({
      fetchNotifications: async () => {
        if (fail) throw new Error('offline');
        return [message('a', [])];
      },
    });
    await provider.mGetNotifications();
    fail = true;
    await provider.mGetNotifications();
    expect(provider.notifications.map((m) => m.id)).toEqual(['a']);
    // The flag means that some load has succeeded, not that the latest one did.
    expect(provider.notificationsLoaded).toBe(true);
  });

  it('opening an unread message writes the mark, marks it in memory at once and reloads', async () => {
    const { provider, log } = await signedIn({
      fetchNotifications: () => {
        // The log's length picks the answer. The first load makes it 1 and gets the two messages;
        // after the log is emptied, the read mark and this line make it 2, and that reload never
        // settles.
        log.push('inbox');
        // The reload after the mark stays pending, so the in-memory mark can be seen.
        return log.length > 1
          ? new Promise<NotificationModel[]>(() => undefined)
          : Promise.resolve([message('a', [OTHER]), message('b', [])]);
      },
    });
    await provider.mGetNotifications();
    log.length = 0;
    let heard = 0;
    provider.subscribe(() => heard++);
    // This await can only end because the method does not wait for its reload, which stays pending
    // here.
    await provider.mMarkAsRead('a');
    expect(log).toEqual([`read mark a ${NUMBER}`, 'inbox']);
    expect(heard).toBeGreaterThan(0);
    expect(provider.notifications[0]?.read).toEqual([OTHER, NUMBER]);
  });

  it('opening a message already read, or without a stored number, writes nothing', async () => {
    const { provider, log } = await signedIn({
      fetchNotifications: async () => [message('a', [NUMBER])],
    });
    await provider.mGetNotifications();
    log.length = 0;
    await provider.mMarkAsRead('a');
    await Shared.pref.remove('number');
    await provider.mMarkAsRead('b');
    expect(log).toEqual([]);
  });

  it('a refused read mark leaves the list as it was', async () => {
    const { provider } = await signedIn({
      fetchNotifications: async () => [message('a', [])],
      addReadMark: async () => {
        throw new Error('permission-denied');
      },
    });
    await provider.mGetNotifications();
    await provider.mMarkAsRead('a');
    // The message still counts as unread. A read mark shows only once its write succeeded, while
    // the market toggle below keeps its change even when the write fails.
    expect(provider.mCheckRead()).toBe(1);
  });
});

describe('mToggleGameVisibility', () => {
  it('changes the in-memory list before the write and keeps it when the write fails', async () => {
    // Holds the write open until the test ends it, so the list can be looked at while the write is
    // still under way.
    let release: () => void = () => undefined;
    const { deps, log } = fakes({
      hideMarket: (number, gameName) =>
        new Promise((_, reject) => {
          log.push(`hide ${number} ${gameName}`);
          release = () => reject(new Error('offline'));
        }),
    });
    const provider = new ValidationProvider(deps);
    await provider.mGetUser(NUMBER);
    const pending = provider.mToggleGameVisibility('DELHI', false);
    expect(provider.currentUser?.disabledGames).toEqual(['DELHI']);
    // `hideMarket` must have been called by now, within the part of the toggle that runs before
    // its first wait. Otherwise `release` would still be the empty function and the next await
    // would never end.
    release();
    await pending;
    expect(log.at(-1)).toBe(`hide ${NUMBER} DELHI`);
    expect(provider.currentUser?.disabledGames).toEqual(['DELHI']);

    await provider.mToggleGameVisibility('DELHI', true);
    expect(provider.currentUser?.disabledGames).toEqual([]);
    expect(log.at(-1)).toBe(`show ${NUMBER} DELHI`);
  });

  it('does nothing without a user record or its number', async () => {
    const { deps, log } = fakes({
      fetchUser: async () => UserModel.fromJson({ name: 'No number' }),
    });
    const provider = new ValidationProvider(deps);
    // Called first with no record at all, then again below with a record that lacks its number;
    // both must leave the log and the list empty.
    await provider.mToggleGameVisibility('DELHI', false);
    await provider.mGetUser(NUMBER);
    log.length = 0;
    await provider.mToggleGameVisibility('DELHI', false);
    expect(log).toEqual([]);
    expect(provider.currentUser?.disabledGames).toEqual([]);
  });
});

describe('mUpdateUser', () => {
  const PICTURE = { bytes: new Uint8Array([1, 2, 3]), contentType: 'image/jpeg' };
  const signedIn = async (changes: Partial<AccountDeps> = {}) => {
    const f = fakes(changes);
    const holder = new ValidationProvider(f.deps);
    await holder.mGetUser(NUMBER);
    // The user read is cleared away, so the tests compare only what the save did and the first
    // picture id is `pic0`.
    f.log.length = 0;
    return { ...f, holder };
  };

  it('saves without a picture by keeping the stored one, and shows the saved record', async () => {
    const { holder, log } = await signedIn();
    await holder.mUpdateUser(holder.currentUser!, ' Ravi ', NUMBER, 'Delhi');
    // The name is sent with its spaces, but the record in memory takes the trimmed "Ravi", and its
    // picture is the address the server answered, not the null that was sent.
    expect(log).toEqual(['profile {"name":" Ravi ","state":"Delhi","profileUrl":null}']);
    expect(holder.currentUser).toMatchObject({
      name: 'Ravi',
      state: 'Delhi',
      profileUrl: 'https://files.test/stored.png',
    });
  });

  it('uploads a picked picture under a fresh name first, then forgets it', async () => {
    const { holder, log } = await signedIn();
    holder.mUpdateImage(PICTURE);
    await holder.mUpdateUser(holder.currentUser!, 'Asha', NUMBER, 'Goa');
    expect(log).toEqual([
      'upload users picture/pic0.png 3 image/jpeg',
      'profile {"name":"Asha","state":"Goa","profileUrl":"https://files.test/users%20picture%2Fpic0.png"}',
    ]);
    expect(holder.pickedPicture).toBeNull();
  });

  it('stops at a failed upload with a clear message, and keeps the picture for a retry', async () => {
    const { holder, log } = await signedIn({
      uploadFile: () => Promise.reject(new Error('storage/unauthorized')),
    });
    holder.mUpdateImage(PICTURE);
    // The rejection is turned into a value, so the test can read its sentence and then look at
    // what the holder kept.
    const failure = await holder
      .mUpdateUser(holder.currentUser!, 'Ravi', NUMBER, 'Delhi')
      .catch((error: unknown) => error);
    expect(profileSaveFailureText(failure)).toBe(PICTURE_UPLOAD_FAILED_MESSAGE);
    expect(log.filter((line) => line.startsWith('profile'))).toEqual([]);
    expect(holder.pickedPicture).toBe(PICTURE);
    expect(holder.currentUser?.name).toBe('Asha');
  });

  it('retries a refused save with the picture already uploaded', async () => {
    let refuse = true;
    const { holder, log } = await signedIn({
      callUpdateProfile: async (request) => {
        log.push(`profile ${request.profileUrl}`);
        if (refuse) throw new CallRefusal('aborted', 'Your account is being changed right now.');
        return { profileUrl: request.profileUrl ?? '' };
      },
    });
    holder.mUpdateImage(PICTURE);
    const failure = await holder
      .mUpdateUser(holder.currentUser!, 'Asha', NUMBER, 'Goa')
      .catch((error: unknown) => error);
    expect(profileSaveFailureText(failure)).toBe('Your account is being changed right now.');
    refuse = false;
    await holder.mUpdateUser(holder.currentUser!, 'Asha', NUMBER, 'Goa');
    const address = 'https://files.test/users%20picture%2Fpic0.png';
    // One upload and two saves: the address from the first attempt is kept with the picked picture
    // and used again, so a retry neither repeats the upload nor leaves a second file.
    expect(log).toEqual([
      'upload users picture/pic0.png 3 image/jpeg',
      `profile ${address}`,
      `profile ${address}`,
    ]);
  });

  it.each([
    ['an empty name', '  ', 'Goa', 'Please enter your name.'],
    ['markup as name', '<img src=x onerror=alert(1)>', 'Goa', 'The name may hold only letters'],
    ['a name with a line break', 'Ravi\nKumar', 'Goa', 'The name may hold only letters'],
    ['a state with a bidi override', 'Asha', 'Goa\u202E', 'The state could not be read'],
  ])('refuses %s with its sentence before uploading anything', async (_case, name, state, text) => {
    const { holder, log } = await signedIn();
    holder.mUpdateImage(PICTURE);
    const failure = await holder
      .mUpdateUser(holder.currentUser!, name, NUMBER, state)
      .catch((error: unknown) => error);
    // The table holds only the beginning of the longer sentences, hence a partial match. The empty
    // log shows that the check comes before the upload, so a refused name or state leaves no
    // unused picture in the storage.
    expect(profileSaveFailureText(failure)).toContain(text);
    expect(log).toEqual([]);
  });

  it('offline, refuses a profile and a bank save at once in one sentence; the picture stays', async () => {
    // The default fakes leave `online` out and their saves go through, so a missing check counts
    // as being online.
    const { holder, log } = await signedIn({ online: () => false });
    holder.mUpdateImage(PICTURE);
    const failure = await holder
      .mUpdateUser(holder.currentUser!, 'Asha', NUMBER, 'Goa')
      .catch((error: unknown) => error);
    expect(profileSaveFailureText(failure)).toBe('You are offline. Connect to save your profile.');
    expect(holder.pickedPicture).toBe(PICTURE);
    // The two saves report failure differently: the profile save rejects and leaves the message to
    // its caller, while the bank save shows its own message and resolves to false.
    await expect(
      holder.mUpdateBankDetails('123456789012', 'Asha Rao', 'SBI', 'SBIN0001234'),
    ).resolves.toBe(false);
    expect(log).toEqual(['red You are offline. Connect to save your bank details.']);
  });

  it('names a save by what the server keeps, so the same save is sent under one request id', async () => {
    const { holder, log } = await signedIn({
      callUpdateProfile: async (request, sameAs) => {
        // `sameAs` is already a JSON string, so turning it into JSON again adds the backslashes
        // expected below. It holds the trimmed name, the state and the picture's address, null
        // when none was picked.
        log.push(`${JSON.stringify(sameAs)} ${request.name}`);
        return { profileUrl: '' };
      },
    });
    for (const name of ['Ravi', ' Ravi ', 'Ravi K']) {
      await holder.mUpdateUser(holder.currentUser!, name, NUMBER, 'Goa');
    }
    // The first two saves differ only in the spaces around the name and share one key, although
    // the name itself is sent as typed. "Ravi K" is a different save and gets its own key.
    expect(log).toEqual([
      '"[\\"Ravi\\",\\"Goa\\",null]" Ravi',
      '"[\\"Ravi\\",\\"Goa\\",null]"  Ravi ',
      '"[\\"Ravi K\\",\\"Goa\\",null]" Ravi K',
    ]);
  });

  it('saved bank details drop a picture picked but not saved', async () => {
    const { holder } = await signedIn();
    holder.mUpdateImage(PICTURE);
    await holder.mUpdateBankDetails('123456789012', 'Asha Rao', 'SBI', 'SBIN0001234');
    expect(holder.pickedPicture).toBeNull();
  });
});

describe('mUpdateBankDetails', () => {
  const signedIn = async (changes: Partial<AccountDeps> = {}) => {
    const f = fakes(changes);
    const holder = new ValidationProvider(f.deps);
    await holder.mGetUser(NUMBER);
    f.log.length = 0;
    return { ...f, holder };
  };

  it('refuses details the server would refuse, with its sentence, and sends nothing', async () => {
    const { holder, log } = await signedIn();
    // A name that starts with `=` would be read as a formula by a spreadsheet; the check turns it
    // down before the server is called.
    await holder.mUpdateBankDetails('123456789012', '=HYPERLINK("x")', 'SBI', 'SBIN0001234');
    // Four digits are too few for an account number, which needs 9 to 18, and the text is not a
    // UPI ID either.
    await expect(holder.mUpdateBankDetails('0042', 'Asha Rao', 'SBI', 'SBIN0001234')).resolves.toBe(
      false,
    );
    expect(log).toEqual([
      'red The account name may hold only plain text and may not start with =, +, - or @.',
      'red Please enter a valid account number of 9 to 18 digits, or a UPI ID.',
    ]);
  });

  it('names the details by what the server keeps, so the same details go under one request id', async () => {
    const { holder, log } = await signedIn({
      callUpdateBankDetails: async ({ ifscCode }, sameAs) => {
        log.push(`${JSON.stringify(sameAs)} ${ifscCode}`);
      },
    });
    await expect(
      holder.mUpdateBankDetails('123456789012', 'Asha Rao', 'SBI', 'SBIN0001234'),
    ).resolves.toBe(true);
    // The same details with a space before the account number, one after the name and the IFSC
    // code in small letters: all three are evened out before the key is built.
    await holder.mUpdateBankDetails(' 123456789012', 'Asha Rao ', 'SBI', 'sbin0001234');
    // One changed digit in the account number makes these new details, which must not pass for a
    // repeat of the earlier request.
    await holder.mUpdateBankDetails('123456789013', 'Asha Rao', 'SBI', 'SBIN0001234');
    const [first, second, other] = log.map((line) => line.split(' ')[0]);
    expect(second).toBe(first);
    expect(other).not.toBe(first);
  });
});
