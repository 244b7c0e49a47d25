/** The navigation that popups use: they live above every screen, outside each screen's own. */
export interface OverlayNavigation {
  navigate: (...route: [name: string, params?: object]) => void;
  goBack: () => void;
}

/** What the overlay host reads from the session object. */
export interface OverlaySession {
  user?: { union_id?: unknown } | null;
  navigation?: OverlayNavigation | null;
}
