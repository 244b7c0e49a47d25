/** The web page's focus ring (see the web variant); phones draw their own focus. */
export function installFocusRing(): void {}
