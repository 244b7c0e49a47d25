export { Notice, type NoticeOwner, type NoticeNavigation } from './Notice';
export { JPush } from './JPush';
export type { PushService, PushEvent } from './PushService';
