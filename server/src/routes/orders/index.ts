import type { ShopModule } from '../../core/context';
import { commentsModule } from './comments';
import { groupsModule } from './groups';
import { ordersModule } from './orders';
import { pushModule } from './push';
import { refundsModule } from './refunds';
import { sandboxPayModule } from './sandboxPay';
import { settlementModule } from './settlement';

/** The orders side's modules (settlement, orders, groups, refunds, logistics, developer controls). */
export const ordersModules: ShopModule[] = [
  ordersModule,
  settlementModule,
  groupsModule,
  refundsModule,
  commentsModule,
  sandboxPayModule,
  pushModule,
];
