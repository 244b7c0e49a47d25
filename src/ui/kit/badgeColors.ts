/** The row card's red-packet badge: a yellow gradient, from right to left. */
export const BADGE_COLORS = ['#ffca34', '#ffec4b'] as const;
