import { LocalStorageService } from './services/local-storage.service';

/** The store key of the logged-in user's record list. */
export const CurrentUserKey = 'currentUser';

/**
 * Whether a value read under "currentUser" holds a user: a list whose row 0 is a record.
 * An empty list, a bare record or any other value counts as no user, so the login and the
 * current-user checks never disagree.
 */
export function isStoredUser(value: unknown): boolean {
  if (!Array.isArray(value) || value.length === 0) return false;
  const row = value[0];
  return typeof row === 'object' && row !== null && !Array.isArray(row);
}

/** Waits for the store and tells whether it holds a user; a failed read rejects. */
export async function hasStoredUser(storage: LocalStorageService): Promise<boolean> {
  await storage.ready();
  return isStoredUser(await storage.getValue(CurrentUserKey));
}
