/** A page cannot close itself: load it afresh, so start-up runs again and the dialog returns. */
export function quitApp(): void {
  window.location.reload();
}
