export { Notice, type NoticeOwner, type NoticeNavigation } from './Notice';
export { JPush, pushTools } from './JPush';
export type { PushTools, ToolEventName } from './PushTools';
export type { PushService, PushEvent } from './PushService';
