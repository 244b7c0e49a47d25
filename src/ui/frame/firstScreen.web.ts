declare global {
  interface Window {
    /** The label of what the shopper tapped on the static first screen, if anything. */
    __firstScreenTap?: string;
  }
}

/** The app's control with the accessible name `label`: the search box, a goods card, or a tab. */
function controlNamed(label: string): HTMLElement | undefined {
  const named = document.querySelector<HTMLElement>(`[aria-label="${CSS.escape(label)}"]`);
  if (named) return named;
  return Array.from(document.querySelectorAll<HTMLElement>('[role="tab"]')).find(
    (tab) => tab.textContent?.trim() === label,
  );
}

// Static cards wait this long at most for the app's own cards to stand in their place.
const CARDS_WAIT_MS = 3_000;

/** The app has drawn a goods card of its own. */
const appCardDrawn = () => document.querySelector('#root [role="link"][aria-label]') !== null;

/**
 * The static first screen of index.html (scripts/web/firstScreen.mjs), the web's splash screen:
 * removed once the app's own first screen stands in its place (its first goods cards too, when
 * the static screen shows some). A tap the shopper made on it meanwhile (the search box, a tab, a
 * goods card) is then carried out by the app's own control, so its guards apply as to any tap.
 * Safe to call more than once.
 */
export function firstScreenDrawn(): void {
  const screen = document.getElementById('first-screen');
  if (!screen || screen.dataset.leaving) return;
  screen.dataset.leaving = 'true';
  const since = performance.now();
  const leave = () => {
    const waiting = screen.querySelector('[data-first-card]') !== null && !appCardDrawn();
    if (waiting && performance.now() - since < CARDS_WAIT_MS) {
      requestAnimationFrame(leave);
      return;
    }
    screen.remove();
    const tap = window.__firstScreenTap;
    window.__firstScreenTap = undefined;
    if (tap) requestAnimationFrame(() => controlNamed(tap)?.click());
  };
  leave();
}

/** The static first screen is in the page from its first byte: nothing to keep. */
export function keepFirstScreen(): void {}
