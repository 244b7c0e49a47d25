/**
 * The page's focus ring: shown only where the keyboard put the focus (a tapped or clicked button
 * keeps none), in the shop's dark orange, and clear of what it rings. Under :where(), of no
 * weight: a view's own outline (a field whose grey box is its focus cue) still wins.
 */
const RULES = [
  ':where(:focus:not(:focus-visible)){outline:none}',
  ':where(:focus-visible){outline:2px solid #e4572e;outline-offset:2px}',
].join('\n');

/** Adds the focus ring's rules to the page, once. */
export function installFocusRing(doc: Document = document): void {
  if (doc.getElementById('focus-ring')) return;
  const style = doc.createElement('style');
  style.id = 'focus-ring';
  style.textContent = RULES;
  doc.head.appendChild(style);
}
