/** What the keyboard can reach inside a popup. */
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), ' +
  'select:not([disabled]), [tabindex]:not([tabindex="-1"])';

const reachable = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => element.getClientRects().length > 0,
  );

// Open traps, oldest first: only the newest (the popup on top) handles the keyboard.
const open: HTMLElement[] = [];

/**
 * Keeps the keyboard inside `container` while it is open: focus moves into it (onto the container
 * itself, so no field opens a phone's keyboard), Tab and Shift+Tab cycle through what it holds,
 * and on release focus goes back to where it was. A popup with nothing to reach (a toast) takes
 * no focus at all. Returns the release.
 */
export function trapFocus(container: HTMLElement): () => void {
  const doc = container.ownerDocument;
  if (reachable(container).length === 0) return () => undefined;
  const opener = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  if (!container.hasAttribute('tabindex')) container.setAttribute('tabindex', '-1');
  container.focus({ preventScroll: true });

  open.push(container);
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || open[open.length - 1] !== container) return;
    const inside = reachable(container);
    if (inside.length === 0) return;
    const first = inside[0];
    const last = inside[inside.length - 1];
    const at = doc.activeElement;
    const leaving = event.shiftKey
      ? at === first || at === container || !container.contains(at)
      : at === last || !container.contains(at);
    if (!leaving) return;
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  };
  doc.addEventListener('keydown', onKey, true);

  return () => {
    doc.removeEventListener('keydown', onKey, true);
    open.splice(open.indexOf(container), 1);
    const at = doc.activeElement;
    const lost = !at || at === doc.body || container.contains(at);
    if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
  };
}
