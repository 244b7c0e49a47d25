import type { ComponentType } from 'react';

import type { StackRouteName } from './routeTable';

/**
 * The screen each stack route shows. A route joins the stack once its screen is listed here,
 * one line per screen, e.g. `GoodsMain,` after `import { GoodsMain } from '../screens/goods/GoodsMain'`.
 */
export const screens: Partial<Record<StackRouteName, ComponentType<any>>> = {};
