/**
 * The signed-in user as the sign-in reply gives it. Without `token` nobody is signed in.
 */
export interface User {
  token?: string;
  union_id?: string;
  member?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A stored value as a user record, or undefined when it is not a record at all. */
export const asUser = (value: unknown): User | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as User)
    : undefined;
