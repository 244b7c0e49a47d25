// The goods cards' colours, in plain code: the web's static first screen draws with them too.

/** The row card's red-packet badge: a yellow gradient, from right to left. */
export const BADGE_COLORS = ['#ffca34', '#ffec4b'] as const;

/** The pale orange tag of a platform or a red packet. */
export const TAG_BACKGROUND = 'rgb(255, 236, 220)';
export const TAG_COLOR = 'rgb(251, 145, 103)';

export const PRICE_COLOR = '#f05e41';
