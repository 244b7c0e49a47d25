export { Storage } from './Storage';
export { RowList } from './RowList';
export { initList, type PagedList } from './initList';
export { initItem, type ItemIndex } from './initItem';
export { initObj } from './initObj';
export { initTreeData } from './initTreeData';
export { objRegex, type ValidationRule, type RuleName } from './objRegex';
export { dataValidity, type FieldRule } from './dataValidity';
export {
  validPermissions,
  LOCATION_REFUSED,
  PERMISSION_REFUSED,
  type PermissionName,
} from './validPermissions';
export { Base64 } from './Base64';
export { dataURItoBlob } from './dataURItoBlob';
export { multiArray, type Pairs } from './multiArray';
export { img2url } from './img2url';
export { formattSales } from './formattSales';
export { getShareDesc, type ShareGoods, type ShareProduct } from './getShareDesc';
export { getTimeRange, type TimeRange } from './getTimeRange';
export { devLog } from './devLog';
export { useSubmitGuard } from './useSubmitGuard';
export { numberOf, textOf } from './fieldText';
export { isRecord } from './isRecord';
export { logJson, logParamJson, MASK, maskRecord, maskUrl } from './logMask';
export { nextTask } from './nextTask';
export { afterPaint } from './afterPaint';
export { usePainted } from './usePainted';
