declare global {
  interface Window {
    /** The label of what the shopper tapped on the static first screen, if anything. */
    __firstScreenTap?: string;
  }
}

/** The app's control with the accessible name `label`: the search box, or a tab of the tab bar. */
function controlNamed(label: string): HTMLElement | undefined {
  const named = document.querySelector<HTMLElement>(`[aria-label="${CSS.escape(label)}"]`);
  if (named) return named;
  return Array.from(document.querySelectorAll<HTMLElement>('[role="tab"]')).find(
    (tab) => tab.textContent?.trim() === label,
  );
}

/**
 * The static first screen of index.html (scripts/web/firstScreen.mjs), the web's splash screen:
 * removed once the app's own first screen stands in its place. A tap the shopper made on it
 * meanwhile (the search box, a tab) is then carried out by the app's own control, so its guards
 * apply as to any tap. Safe to call more than once.
 */
export function firstScreenDrawn(): void {
  const screen = document.getElementById('first-screen');
  if (!screen) return;
  screen.remove();
  const tap = window.__firstScreenTap;
  window.__firstScreenTap = undefined;
  if (tap) requestAnimationFrame(() => controlNamed(tap)?.click());
}

/** The static first screen is in the page from its first byte: nothing to keep. */
export function keepFirstScreen(): void {}
