import { colors } from '../../app/theme';

// A request's status by its approval code, as every request list shows it.

export const STATUS_COLORS = {
  pending: colors.unread,
  rejected: colors.warning,
  approved: colors.primary,
} as const;

export type RequestStatusKind = keyof typeof STATUS_COLORS;

export interface RequestStatus {
  kind: RequestStatusKind;
  /** The status icon's file name. */
  icon: 'time.svg' | 'close (1).svg' | 'checkboxF.svg';
  color: string;
}

const STATUSES: Record<RequestStatusKind, RequestStatus> = {
  pending: { kind: 'pending', icon: 'time.svg', color: STATUS_COLORS.pending },
  rejected: { kind: 'rejected', icon: 'close (1).svg', color: STATUS_COLORS.rejected },
  approved: { kind: 'approved', icon: 'checkboxF.svg', color: STATUS_COLORS.approved },
};

/**
 * 1 pending, 3 rejected, any other code approved. A request whose code is
 * missing (null) is shown as pending: it must never pass for approved.
 */
export function requestStatus(approve: number | null | undefined): RequestStatus {
  if (approve === null || approve === undefined || approve === 1) return STATUSES.pending;
  if (approve === 3) return STATUSES.rejected;
  return STATUSES.approved;
}
