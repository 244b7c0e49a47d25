/**
 * The shopper's profile as the sign-in and profile replies give it (`member` of the user record,
 * the whole `data` of a profile change).
 */
export interface Member {
  /** Sent as the path id when signing out. */
  member_id: string;
  user_name: string;
  avatar: string;
  /** Sex code (0 保密, 1 男, 2 女); undefined when the record has none. */
  sex: number | undefined;
  /** "YYYY-MM-DD", or "" when not set. */
  birth: string;
  /** How the shopper signed up: 1 WeChat, 2 mobile number; undefined when unknown. */
  origin: number | undefined;
  /** Handed to the customer-service chat with the name and picture. */
  email: string;
  mobile: string;
  age_range: string;
}

/**
 * The signed-in user as the sign-in reply gives it. Without `token` nobody is signed in; a
 * session that nobody signed in yet holds none of the fields.
 */
export interface User {
  token?: string;
  union_id?: string;
  member?: Member;
}

/**
 * A stored value as a user record, or undefined when it is not a record at all. The app wrote
 * it from a user it had read; the store reads its fields again when it takes it in.
 */
export const asUser = (value: unknown): User | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as User)
    : undefined;
