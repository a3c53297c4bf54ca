import type { DocumentSnapshot, Firestore } from 'firebase-admin/firestore';
import type { LedgerLine, Movement, PlayerBooks, StoredBet } from './books.js';
import type { SoakPlayer } from './operations.js';

const ms = (time: { toMillis(): number } | undefined) => time?.toMillis() ?? 0;
const num = (value: unknown) => (typeof value === 'number' ? value : Number(value ?? 0));

/**
 * A player's books as the database holds them after the run: the balances, every bet and
 * ledger entry committed after the starting balances were written, with their commit times.
 */
export async function readPlayerBooks(db: Firestore, player: SoakPlayer): Promise<PlayerBooks> {
  const [user, bets, ledger] = await Promise.all([
    db.collection('users').doc(player.number).get(),
    db.collection('myBets').where('userPhone', '==', player.number).get(),
    db.collection('usersLedger').where('number', '==', player.number).get(),
  ]);
  const since = player.startedAt;
  return {
    number: player.number,
    start: player.start,
    end: {
      walletBalance: num(user.get('walletBalance')),
      cashBackAmount: num(user.get('cashBackAmount')),
    },
    bets: bets.docs.map(storedBet).filter((bet) => bet.placedAt > since),
    ledger: ledger.docs.map(ledgerLine).filter((line) => line.at > since),
    betRequests: [...player.requests.values()],
    cancelled: [...player.cancelled],
    otherMovements: otherMovements(),
  };
}

function storedBet(doc: DocumentSnapshot): StoredBet {
  const status = String(doc.get('status'));
  return {
    id: doc.id,
    gameName: String(doc.get('gameName')),
    totalAmount: num(doc.get('totalAmount')),
    status,
    timestamp: num(doc.get('timestamp')),
    placedAt: ms(doc.createTime),
    // A bet is changed only by its cancellation.
    cancelledAt: status.toLowerCase() === 'cancelled' ? ms(doc.updateTime) : null,
  };
}

function ledgerLine(doc: DocumentSnapshot): LedgerLine {
  return {
    id: doc.id,
    type: String(doc.get('type')),
    amount: String(doc.get('amount')),
    subtitle: String(doc.get('subtitle')),
    timestamp: num(doc.get('timestamp')),
    openBalance: num(doc.get('openBalance')),
    closeBalance: num(doc.get('closeBalance')),
    at: ms(doc.createTime),
  };
}

/**
 * Movements of the callables that record money elsewhere than in bets: a credited deposit
 * (`upiRequest`) and a withdrawal (`withdrawalRequest`) each read here into a Movement of kind
 * "deposit" or "withdraw" at its commit time. None of them exists yet.
 */
function otherMovements(): Movement[] {
  return [];
}
