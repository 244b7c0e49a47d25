/** A page starts again by loading itself afresh. */
export function reloadApp(): void {
  window.location.reload();
}
