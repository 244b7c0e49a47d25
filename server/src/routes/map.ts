/*
 * Answers one POST route that picks a look-up by its action field. The parameters, which may
 * arrive in several shapes, are first flattened into one record; coordinates then pass a common
 * range check. Geocoding and suggestions both draw their names from the region tree, so no request
 * leaves the server and equal input gives equal output for the same tree.
 */
import type { ShopModule } from '../core/context';
import { type Fields, fieldsOf, isRecord, read } from '../core/input';
import { ok, refuse } from '../core/reply';
import { requireMember } from '../core/session';
import { type RegionNode, regionTree } from '../shop/region';

/**
 * Map look-ups answered from our own region data (no map provider here): coordinate conversion,
 * reverse geocoding to the nearest provincial capital, and place suggestions inside a city.
 */
const CAPITALS: Record<string, [number, number]> = {
  '110000': [39.9, 116.4],
  '120000': [39.13, 117.2],
  '130000': [38.04, 114.51],
  '140000': [37.87, 112.55],
  '150000': [40.84, 111.75],
  '210000': [41.8, 123.43],
  '220000': [43.82, 125.32],
  '230000': [45.8, 126.53],
  '310000': [31.23, 121.47],
  '320000': [32.06, 118.8],
  '330000': [30.27, 120.15],
  '340000': [31.82, 117.23],
  '350000': [26.07, 119.3],
  '360000': [28.68, 115.86],
  '370000': [36.65, 117.12],
  '410000': [34.75, 113.62],
  '420000': [30.59, 114.31],
  '430000': [28.23, 112.94],
  '440000': [23.13, 113.26],
  '450000': [22.82, 108.37],
  '460000': [20.04, 110.2],
  '500000': [29.56, 106.55],
  '510000': [30.57, 104.07],
  '520000': [26.65, 106.63],
  '530000': [25.04, 102.71],
  '540000': [29.65, 91.13],
  '610000': [34.34, 108.94],
  '620000': [36.06, 103.83],
  '630000': [36.62, 101.78],
  '640000': [38.49, 106.23],
  '650000': [43.83, 87.62],
};

/**
 * One suggestion is made per entry, so the length of this list sets the number of results.
 */
const PLACE_SUFFIXES = ['', '小区', '大厦', '广场', '路', '公园', '商场', '花园'];

export const mapModule: ShopModule = {
  name: 'map',
  routes: (app, ctx) => {
    app.post('/member/baidu-map', (req) => {
      // Called only for its refusal; the member itself is not used.
      requireMember(ctx, req);
      const f = fieldsOf(req);
      const action = read.text(f, 'action', { label: '操作', max: 40 });
      // Runs before the action is examined, so malformed parameters are refused even for an
      // unknown action.
      const param = paramsOf(f);
      switch (action) {
        case 'ag/coord/convert': {
          // The position is checked and echoed, not converted: x is a longitude up to 180, y a
          // latitude up to 90, either sign.
          const x = coordinate(param.x, '经度', 180);
          const y = coordinate(param.y, '纬度', 90);
          return ok({ result: [{ x, y }] });
        }
        case 'geocoder':
          return ok({ result: geocode(read.text(param, 'location', { label: '位置', max: 60 })) });
        case 'place': {
          const method = read.optText(f, 'method', { label: '方法', max: 20 });
          if (method !== 'suggestion') refuse('不支持的地图查询');
          const query = read.text(param, 'query', { label: '关键词', max: 40 });
          const city = read.optText(param, 'region', { label: '城市', max: 40 });
          return ok({ result: suggest(query, city) });
        }
        default:
          return refuse('不支持的地图查询');
      }
    });
  },
};

/** `request_param`: a record, or a list of records ({key, value} pairs or plain one-key records). */
function paramsOf(f: Fields): Fields {
  const raw = f.request_param;
  if (isRecord(raw)) return raw;
  const out: Fields = {};
  for (const entry of read.list(f, 'request_param', { label: '查询参数', max: 20 })) {
    if (!isRecord(entry)) refuse('查询参数格式不正确');
    // Both {key: 'x', value: 121.47} and {x: 121.47} end up as x = 121.47. When a name occurs
    // twice, the later entry wins.
    if (typeof entry.key === 'string' && 'value' in entry) out[entry.key] = entry.value;
    else Object.assign(out, entry);
  }
  return out;
}

/**
 * Takes a number or a numeric string and refuses anything else, using the label in the message.
 * The limit itself is allowed, so 90 passes as a latitude and 91 does not.
 */
function coordinate(v: unknown, label: string, limit: number): number {
  // Blank strings are ruled out first because Number('') is 0, which would pass as a valid
  // coordinate.
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  if (!Number.isFinite(n) || Math.abs(n) > limit) refuse(`${label}不正确`);
  return n;
}

function geocode(location: string) {
  // Without a comma the second part is undefined and is refused as a longitude; parts after the
  // second are ignored.
  const [latText, lngText] = location.split(',');
  const lat = coordinate(latText, '纬度', 90);
  const lng = coordinate(lngText, '经度', 180);
  let best = '110000';
  let bestDistance = Infinity;
  for (const [code, [clat, clng]] of Object.entries(CAPITALS)) {
    // Squared degrees are enough to rank the capitals, so no root is taken. For 30,120 the capital
    // at 30.27,120.15 scores 0.0729 + 0.0225 = 0.0954, against about 3.67 for the one at
    // 31.23,121.47.
    const d = (clat - lat) ** 2 + (clng - lng) ** 2;
    if (d < bestDistance) {
      best = code;
      bestDistance = d;
    }
  }
  // The cast holds only while each key of CAPITALS is also a province code in the region tree; a
  // key without a province would fail on the next line.
  const province = regionTree().find((p) => p.national_code === best) as RegionNode;
  // Takes the first city and its first district, not the ones closest to the position. A level
  // without children is stood in for by its parent.
  const city = province.children?.[0] ?? province;
  const district = city.children?.[0] ?? city;
  const names = [province.region_name, city.region_name, district.region_name];
  // The places and streets are paired by index, so both lists need the same length. House numbers
  // run 8, 20, 32, 44, 56.
  return {
    location: { lat, lng },
    formatted_address: names.join(''),
    addressComponent: {
      province: names[0],
      city: names[1],
      district: names[2],
      adcode: district.national_code,
    },
    pois: ['人民政府', '中心广场', '图书馆', '人民医院', '实验小学'].map((place, i) => ({
      name: `${district.region_name}${place}`,
      addr: `${district.region_name}${['人民路', '解放路', '中山路', '建设路', '文化路'][i]}${i * 12 + 8}号`,
    })),
  };
}

function suggest(query: string, cityName: string) {
  // Searches provinces as well as cities by exact name; on equal names the first in tree order
  // wins.
  const city = regionTree()
    .flatMap((p) => [p, ...(p.children ?? [])])
    .find((n) => n.region_name === cityName);
  if (!city) return [];
  // Brings both cases down to districts: a city gives its own, a province those of all its cities.
  // A node without children stands for itself.
  const districts = (city.children ?? [city]).flatMap((d) => (d.children ? d.children : [d]));
  return PLACE_SUFFIXES.map((suffix, i) => {
    // Cycles through the districts when there are fewer than suggestions: with three, the index 7
    // takes the second.
    const district = districts[i % districts.length];
    return {
      name: `${query}${suffix}`,
      city: city.region_name,
      district: district.region_name,
      address: `${district.region_name}${query}${suffix}`,
    };
  });
}
