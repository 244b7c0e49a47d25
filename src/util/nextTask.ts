/** Resolves in a task of its own, once the page or the phone has had its turn to draw. */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
