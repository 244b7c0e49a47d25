import type { ImageSourcePropType } from 'react-native';

import { HOME_1 } from './pictures';
import { sharedPictures } from './sharedPictures';

// Pictures drawn by scripts/artwork (npm run artwork). Bundlers need literal require paths.
const pictures = {
  compare: require('./assets/compare.png'),
  cart: require('./assets/cart.png'),
  cart_selected: require('./assets/cart_selected.png'),
  home: require('./assets/home.png'),
  home_selected: require('./assets/home_selected.png'),
  search: require('./assets/search.png'),
  search_selected: require('./assets/search_selected.png'),
  mine: require('./assets/mine.png'),
  mine_selected: require('./assets/mine_selected.png'),
  wait_pay: require('./assets/wait_pay.png'),
  wait_py: require('./assets/wait_py.png'),
  wait_send: require('./assets/wait_send.png'),
  wait_rec: require('./assets/wait_rec.png'),
  wait_comment: require('./assets/wait_comment.png'),
  taobao: require('./assets/taobao.png'),
  jd: require('./assets/jd.png'),
  pdd: require('./assets/pdd.png'),
  red_packet: require('./assets/red_packet.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Icon name → picture, for `Icon` with `image`. */
export const imageObj: Readonly<Record<string, ImageSourcePropType>> = {
  ...pictures,
  qmj: pictures[sharedPictures.qmj],
  home_1: HOME_1,
};
