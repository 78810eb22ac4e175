import { UserModel } from './user-model';
import { Notifier } from '../frame/notifier';

// The player record. Every assignment notifies: a different record, and the same record
// written back after an in-place change (a tap lowers its limit), alike.
export const userProfileGlobal = new Notifier<UserModel>(new UserModel(), () => false);

// The player's points as the game shows them.
export const tapTapCoins = new Notifier<number>(0);

/** Assigns the record; the same record changed in place notifies like a new one. */
export function publishUserProfile(record: UserModel): void {
  userProfileGlobal.value = record;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** Sets the counter from the record's "score" ("0" when absent); throws when it is not a whole number. */
export function setCoinsFromRecord(record: UserModel): void {
  const text = record.score ?? '0';
  if (!WHOLE_NUMBER.test(text)) throw new Error(`"score" is not a whole number: ${text}`);
  tapTapCoins.value = parseInt(text, 10) || 0;
}
