/*
 * Reads, follows and updates one player's document in `users`, whose id is `number`; the writes
 * change only the fields they name.
 */
import { arrayRemove, arrayUnion, doc, updateDoc } from 'firebase/firestore';
import { UserModel, type Language } from '@korvanta/domain';
import { db, fetchOne, followOne, type OnError, type Unsubscribe } from './core';

const userRef = (number: string) => doc(db(), 'users', number);

export function fetchUser(number: string): Promise<UserModel | null> {
  return fetchOne(userRef(number), UserModel.fromJson);
}

export function subscribeUser(
  number: string,
  onData: (user: UserModel | null) => void,
  onError: OnError,
): Unsubscribe {
  return followOne(userRef(number), UserModel.fromJson, onData, onError);
}

/**
 * The keys a player may change on their own account (the security rules allow no others; the
 * push token is stored by `callUpdatePushToken`).
 */
export type OwnUserFields = Partial<Pick<UserModel, 'lastLogin'>> & {
  readonly language?: Language;
};

export function updateOwnUser(number: string, fields: OwnUserFields): Promise<void> {
  // Fields left out keep their stored values. `updateDoc` never creates a document, so the promise
  // rejects when the player has none.
  return updateDoc(userRef(number), fields);
}

export function hideMarket(number: string, gameName: string): Promise<void> {
  // Merged on the server, so no read is needed first and hiding twice keeps one entry: ['A'] with
  // 'A' stays ['A'].
  return updateDoc(userRef(number), { disabledGames: arrayUnion(gameName) });
}

export function showMarket(number: string, gameName: string): Promise<void> {
  // A name that is not in the list leaves it as it was.
  return updateDoc(userRef(number), { disabledGames: arrayRemove(gameName) });
}
