/** What the overlay host reads from the session object. */
export interface OverlaySession {
  user?: { union_id?: unknown } | null;
  navigation?: { navigate: (name: 'DebugMain') => void } | null;
}
