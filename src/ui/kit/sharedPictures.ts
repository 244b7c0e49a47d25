/**
 * Picture icon names whose picture is another name's (plain code: the web's static first screen
 * finds the platforms' logos with it too).
 */
export const sharedPictures = {
  qmj: 'pdd',
} as const;
