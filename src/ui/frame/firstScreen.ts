/**
 * The web's static first screen stays until the app's first screen is drawn
 * (`firstScreen.web.ts`). On phones the system's splash screen plays that part: Expo keeps it
 * until the root view has drawn, so there is nothing to remove here.
 */
export function firstScreenDrawn(): void {}
