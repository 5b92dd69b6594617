export { connectionFailedText, noticeDurationMs, noticeText, showConnectionNotice, showNotice } from './notice';
