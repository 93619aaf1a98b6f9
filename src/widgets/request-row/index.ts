export { ItemRequestComponent, type ItemRequestComponentProps } from './ItemRequestComponent';
export { requestStatus, STATUS_COLORS, type RequestStatus, type RequestStatusKind } from './requestStatus';
export { requestRowProps, requestDateText, type RequestRowSource } from './requestRowProps';
