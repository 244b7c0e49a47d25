import type { ShopModule } from '../core/context';
import { loginModule } from './login';
import { ordersModules } from './orders';
import { productModule } from './product';

/** Every endpoint group, registered in this order; the orders side keeps its own list. */
export const shopModules: ShopModule[] = [loginModule, productModule, ...ordersModules];
