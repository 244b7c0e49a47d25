import type { ShopModule } from '../../core/context';

/** The orders side's modules (settlement, orders, groups, refunds, logistics, developer controls). */
export const ordersModules: ShopModule[] = [];
