/** Words the demo catalogue is made of. */
export interface SpecTemplate {
  /**
   * Stored as the spec_group name and repeated in each product's props_str.
   */
  name: string;
  /**
   * Order matters: a goods takes the first two or more values, so the leading ones are the most
   * common in the data.
   */
  values: string[];
}

/**
 * One branch of the category tree. Empty children mean different things by level: at the top the
 * branch is filled from SPECIAL_NOUNS, while at the second level it is a category without goods,
 * as 数码配件 is.
 */
export interface TopCategory {
  name: string;
  /**
   * Applies to every goods below this category. An empty list gives each goods exactly one
   * product, as for 图书.
   */
  specs: SpecTemplate[];
  /** second level → third level → goods nouns (one per third-level category) */
  children: { name: string; children: { name: string; noun: string; base: number }[] }[];
}

/**
 * One object shared by five top categories, so a change here reaches all of them. Combined with
 * SIZES it yields from 2 × 2 = 4 to 4 × 4 = 16 products for a goods.
 */
const COLOURS: SpecTemplate = { name: '颜色', values: ['曜石黑', '月光银', '远峰蓝', '樱花粉'] };
const SIZES: SpecTemplate = { name: '尺码', values: ['S', 'M', 'L', 'XL'] };

/**
 * Position decides both category ids and sort order, and leaves are seeded in this order.
 * Inserting an entry early therefore renumbers the categories and goods after it and changes their
 * random values; appending at the end leaves the earlier ones as they are. A base is the middle of
 * a range: 199900 produces goods from 139930 to 279860 before the steps between their products.
 */
export const CATALOG: TopCategory[] = [
  {
    name: '数码',
    specs: [COLOURS, { name: '版本', values: ['标准版', '高配版'] }],
    children: [
      {
        name: '手机通讯',
        children: [
          { name: '手机', noun: '手机', base: 199900 },
          { name: '手机壳', noun: '手机壳', base: 2900 },
          { name: '充电器', noun: '快充充电器', base: 6900 },
        ],
      },
      {
        name: '电脑办公',
        children: [
          { name: '笔记本', noun: '笔记本电脑', base: 459900 },
          { name: '键盘', noun: '机械键盘', base: 29900 },
          { name: '鼠标', noun: '无线鼠标', base: 9900 },
        ],
      },
      {
        name: '影音娱乐',
        children: [
          { name: '耳机', noun: '蓝牙耳机', base: 19900 },
          { name: '音箱', noun: '智能音箱', base: 29900 },
        ],
      },
      { name: '数码配件', children: [] },
    ],
  },
  {
    name: '服饰',
    specs: [COLOURS, SIZES],
    children: [
      {
        name: '男装',
        children: [
          { name: 'T恤', noun: '纯棉T恤', base: 7900 },
          { name: '衬衫', noun: '商务衬衫', base: 12900 },
          { name: '夹克', noun: '休闲夹克', base: 25900 },
        ],
      },
      {
        name: '女装',
        children: [
          { name: '连衣裙', noun: '碎花连衣裙', base: 19900 },
          { name: '毛衣', noun: '羊毛毛衣', base: 22900 },
        ],
      },
      {
        name: '鞋靴',
        children: [
          { name: '运动鞋', noun: '跑步运动鞋', base: 39900 },
          { name: '帆布鞋', noun: '帆布鞋', base: 12900 },
        ],
      },
    ],
  },
  {
    name: '美妆',
    specs: [{ name: '规格', values: ['30ml', '50ml', '100ml'] }],
    children: [
      {
        name: '护肤',
        children: [
          { name: '面霜', noun: '保湿面霜', base: 15900 },
          { name: '面膜', noun: '补水面膜', base: 8900 },
        ],
      },
      {
        name: '彩妆',
        children: [
          { name: '口红', noun: '丝绒口红', base: 12900 },
          { name: '粉底', noun: '持妆粉底液', base: 18900 },
        ],
      },
    ],
  },
  {
    name: '食品',
    specs: [
      { name: '规格', values: ['250g', '500g', '1kg'] },
      { name: '口味', values: ['原味', '盐焗', '蜂蜜'] },
    ],
    children: [
      {
        name: '休闲零食',
        children: [
          { name: '坚果', noun: '每日坚果', base: 5900 },
          { name: '饼干', noun: '黄油曲奇饼干', base: 2900 },
        ],
      },
      {
        name: '茶饮冲调',
        children: [
          { name: '绿茶', noun: '明前绿茶', base: 9900 },
          { name: '咖啡', noun: '挂耳咖啡', base: 6900 },
        ],
      },
    ],
  },
  {
    name: '家居',
    specs: [COLOURS],
    children: [
      {
        name: '厨房用具',
        children: [
          { name: '炒锅', noun: '不粘炒锅', base: 15900 },
          { name: '保温杯', noun: '不锈钢保温杯', base: 7900 },
        ],
      },
      {
        name: '床上用品',
        children: [
          { name: '四件套', noun: '全棉四件套', base: 29900 },
          { name: '枕头', noun: '记忆棉枕头', base: 9900 },
        ],
      },
    ],
  },
  {
    name: '母婴',
    specs: [{ name: '规格', values: ['小号', '中号', '大号'] }],
    children: [
      {
        name: '玩具',
        children: [
          { name: '积木', noun: '拼装积木', base: 15900 },
          { name: '毛绒玩具', noun: '毛绒公仔', base: 6900 },
        ],
      },
      { name: '洗护', children: [{ name: '湿巾', noun: '婴儿湿巾', base: 3900 }] },
    ],
  },
  {
    name: '运动',
    specs: [COLOURS, SIZES],
    children: [
      {
        name: '健身',
        children: [
          { name: '瑜伽垫', noun: '加厚瑜伽垫', base: 8900 },
          { name: '哑铃', noun: '可调节哑铃', base: 19900 },
        ],
      },
      {
        name: '户外',
        children: [
          { name: '帐篷', noun: '露营帐篷', base: 39900 },
          { name: '登山包', noun: '防水登山包', base: 25900 },
        ],
      },
    ],
  },
  {
    name: '图书',
    specs: [],
    children: [
      {
        name: '文学',
        children: [
          { name: '小说', noun: '长篇小说', base: 4900 },
          { name: '散文', noun: '散文集', base: 3900 },
        ],
      },
      { name: '童书', children: [{ name: '绘本', noun: '儿童绘本', base: 2900 }] },
    ],
  },
  // A top-level category without sub-categories: its browser shows only the "精选" section.
  { name: '特价', specs: [COLOURS], children: [] },
];

/**
 * Nouns for a top category without children. Each becomes a separate leaf with 15 goods, so a
 * sixth noun would add 15.
 */
export const SPECIAL_NOUNS = ['收纳盒', '晴雨伞', '保鲜袋', '数据线', '香薰蜡烛'];

/**
 * The brand opens the goods name, joins its keywords, and lends its first character to the model
 * number, so 栖木 gives models such as 栖123.
 */
export const BRANDS = ['栖木', '木禾', '青岚', '山行', '拾光', '云朵', '北屿', '南枝'];
/**
 * Stands between brand and noun, as in 栖木经典款手机 Pro3. A pick uses one draw whatever the length of
 * the list, so adding a word changes which words are chosen but does not shift the draws that
 * follow.
 */
export const ADJECTIVES = [
  '经典款',
  '2026新款',
  '轻薄',
  '加厚',
  '便携',
  '大容量',
  '升级版',
  '简约',
];
export const ORIGINS = ['浙江杭州', '广东深圳', '江苏苏州', '福建厦门', '山东青岛', '四川成都'];
export const MATERIALS = ['棉', '不锈钢', 'ABS', '铝合金', '羊毛', '硅胶', '纸质'];

/**
 * Shuffled for each goods that has comments, which costs one draw fewer than the list has entries:
 * 10 for these 11. Changing the length therefore shifts all later demo data. Keep at least 8
 * entries, because up to 8 are requested and a shorter list would simply return fewer.
 */
export const TAGS = [
  '质量很好',
  '物流很快',
  '性价比高',
  '包装精美',
  '颜色好看',
  '做工精细',
  '值得购买',
  '服务热情',
  '尺码标准',
  '回购',
  '大小合适',
];

/**
 * Drawn separately for each comment, so a name can occur more than once under the same goods.
 */
export const NICKNAMES = [
  '小***鱼',
  '木***子',
  '青***果',
  '山***风',
  '晴***天',
  '云***端',
  '北***星',
  '拾***光',
  '栗***子',
  '阿***喵',
];

/**
 * Picked with repetition, and a goods may have up to 14 comments, so the same text can appear
 * twice on one page.
 */
export const COMMENTS = [
  '东西收到了，和描述的一样，很满意。',
  '包装很用心，发货速度也快，好评！',
  '用了一周再来评价，质量不错，推荐购买。',
  '性价比很高，拼邮还返了红包，划算。',
  '颜色和图片一致，做工精细，家人很喜欢。',
  '第二次购买了，一如既往的好。',
  '',
];

/**
 * Used for about a quarter of the comments. The text is drawn only for those, and append_at is
 * null for the rest.
 */
export const FOLLOW_UPS = [
  '用了一个月，依然很好用。',
  '又买了一个送朋友。',
  '客服很耐心，售后放心。',
];
