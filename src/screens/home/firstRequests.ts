import type { EarlyRequest } from '../../net/api';

/** The hot list's parameters besides the page. */
export const HOT_PAGE = { category_id: -1 };

/** The home's category strip. */
export const CATEGORY_REQUEST = { url: 'HOME_MAIN_CATEGORY_GET' } as const;

/** The hot list's first page (the web's static first screen draws its first cards from it). */
export const HOT_FIRST_PAGE = {
  url: 'HOME_MAIN_LIST_GET',
  param: { ...HOT_PAGE, page: 1 },
} as const;

/**
 * What the home asks for the moment it is drawn. The start sends these ahead of the first
 * drawing, so that the replies are on their way while the screen is built.
 */
export const homeFirstRequests: readonly EarlyRequest[] = [CATEGORY_REQUEST, HOT_FIRST_PAGE];

/**
 * What the web page's starter sends before the bundle has loaded: the hot list's first page, which
 * the static first screen draws its first cards from. The categories are the app's to ask for:
 * answered before the home's first drawing, their grid was drawn with it, one long task.
 */
export const starterRequests: readonly EarlyRequest[] = [HOT_FIRST_PAGE];
