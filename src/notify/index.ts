export { Notice, type NoticeOwner } from './Notice';
export { JPush } from './JPush';
