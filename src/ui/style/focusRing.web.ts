/**
 * The page's focus ring: shown only where the keyboard put the focus (a tapped or clicked button
 * keeps none), in the shop's dark orange, and clear of what it rings.
 */
const RULES = [
  ':focus:not(:focus-visible){outline:none}',
  ':focus-visible{outline:2px solid #e4572e;outline-offset:2px}',
  'input:focus-visible,textarea:focus-visible{outline-offset:4px}',
].join('\n');

/** Adds the focus ring's rules to the page, once. */
export function installFocusRing(doc: Document = document): void {
  if (doc.getElementById('focus-ring')) return;
  const style = doc.createElement('style');
  style.id = 'focus-ring';
  style.textContent = RULES;
  doc.head.appendChild(style);
}
