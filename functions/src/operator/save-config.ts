import type { z } from 'zod';
import type { CallAnswer, CallInput, ConfigField } from '@korvanta/domain';
import { defineCallable, type CallableSpec } from '../platform/callable.js';
import { answerOf, operatorLogRef, recordAction, type StaffCaller } from '../platform/staff.js';
import { liveStaffDeps, type StaffDeps } from './staff-deps.js';

export type SaveConfigDeps = Pick<StaffDeps, 'db' | 'now' | 'adminDocId'>;

/**
 * Changes settings of the operator configuration, each value checked by the contract; the
 * other fields of the document stay as they are (a missing document is created with these).
 * The audit record keeps only the changed fields, before and after: the document also holds
 * settings that staff of every role must not read through the log.
 */
async function saveConfigAs(
  { requestId, changes }: CallInput<'saveConfig'>,
  caller: StaffCaller,
  deps: SaveConfigDeps,
): Promise<CallAnswer<'saveConfig'>> {
  const { db } = deps;
  const configRef = db.collection('admin').doc(deps.adminDocId);
  return db.runTransaction(async (tx) => {
    const [logSnap, configSnap] = await tx.getAll(operatorLogRef(db, requestId), configRef);
    const prior = answerOf<CallAnswer<'saveConfig'>>(logSnap, caller, 'saveConfig');
    if (prior) return prior;
    const stored = configSnap?.exists ? (configSnap.data() ?? {}) : {};
    const changed = (Object.keys(changes) as ConfigField[]).filter(
      (field) => stored[field] !== changes[field],
    );
    const before = Object.fromEntries(changed.map((field) => [field, stored[field] ?? null]));
    const after = Object.fromEntries(changed.map((field) => [field, changes[field]]));
    if (changed.length > 0) tx.set(configRef, after, { merge: true });
    const answer = { changed };
    recordAction(tx, db, {
      requestId,
      caller,
      action: 'saveConfig',
      touched: changed.length > 0 ? [{ path: configRef.path, before, after }] : [],
      answer,
      now: deps.now(),
      number: null,
    });
    return answer;
  });
}

/** Names the field a contract refusal is about, for the refusals without a sentence of their own. */
function unreadable(issues: readonly z.core.$ZodIssue[]): string {
  const issue = issues[0];
  const field = issue?.path.at(-1);
  if (issue?.path[0] === 'changes' && typeof field === 'string') {
    return `The value of ${field} could not be read.`;
  }
  return 'The settings could not be read. Please check every field.';
}

const spec: CallableSpec<'saveConfig', 'operator', SaveConfigDeps> = {
  name: 'saveConfig',
  access: 'operator',
  texts: {
    unreadable,
    busy: 'The settings are being changed right now. Please try again.',
    failed: 'The settings could not be saved. Please try again.',
  },
  deps: liveStaffDeps,
  run: saveConfigAs,
};

export const { fn: saveConfig, callAs: saveConfigFor } = defineCallable(spec);
