/**
 * The static first screen of index.html (scripts/web/firstScreen.mjs), the web's splash screen:
 * removed once the app's own first screen stands in its place. Safe to call more than once.
 */
export function firstScreenDrawn(): void {
  document.getElementById('first-screen')?.remove();
}

/** The static first screen is in the page from its first byte: nothing to keep. */
export function keepFirstScreen(): void {}
