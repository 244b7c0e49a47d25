import type { ShopModule } from '../core/context';
import { addressModule } from './address';
import { appLinksModule } from './appLinks';
import { artModule } from './art';
import { baseModule } from './base';
import { loginModule } from './login';
import { mapModule } from './map';
import { memberModule } from './member';
import { ordersModules } from './orders';
import { pagesModule } from './pages';
import { productModule } from './product';
import { sandboxModule } from './sandbox';

/** Every endpoint group, registered in this order; the orders side keeps its own list. */
export const shopModules: ShopModule[] = [
  baseModule,
  loginModule,
  productModule,
  memberModule,
  addressModule,
  mapModule,
  pagesModule,
  artModule,
  appLinksModule,
  sandboxModule,
  ...ordersModules,
];
