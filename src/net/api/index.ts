export { apis } from './apis';
export { client } from './client';
export { askEarly, type EarlyRequest } from './askEarly';
export { useActions } from './useActions';
export { bindOperations, type Operations, useOperations } from './operations';
export type { Action, Actions, RequestRecord } from './bindActions';
export type { ActionType, LocalEventType, ReportedKey, RequestActionType } from './actionTypes';
export type { ApiKey } from './apis';
export {
  isUnreadable,
  type Page,
  readGoodsRow,
  type ReadReply,
  type ReplyData,
  type UnreadableReply,
} from './readers';
export type { HttpHandle, Reply } from '../http';
export { requestRoute } from './requestRoute';
export { postSms } from './postSms';
export { getWaitJoin } from './getWaitJoin';
export { getCategoryPage, type CategoryPageRequest } from './getCategoryPage';
export { signInRequest, type SignInKey, type SignInRecord } from './signInRequest';
export { postImage, type UploadedImage } from './postImage';
export { postLocation, postLocationSearch } from './postLocation';
export { createService, type Service, type ServiceOptions } from './createService';
export { useRegion, type RegionNode } from './useRegion';
export { useJoinOrder } from './useJoinOrder';
export { isServed, useFreePostage, type FreePostage } from './useFreePostage';
export { usePay, type PayWay } from './usePay';
export { serviceManager, serviceObj, serviceCompare } from './serviceManager';
export { isRefusal } from './isRefusal';
