/*
 * Shows one request in a dialog as a column of labelled values. openRequestDetail puts the dialog
 * on the navigator under DETAIL_KIND, and the component draws its rows from detailLines and asks
 * attachmentLink whether a download can be offered. The dialog's own route matters twice: the
 * close button removes exactly that route, and opening the attachment receives it as its context.
 * Nothing is fetched or changed here, so the dialog shows the request object as the caller passed
 * it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useId } from 'react';
import { nav, useBuildContext } from '../../../app/navigation';
import type { GetAllRequestRequest } from '../../../models/GetAllRequestModel';
import { shortPersianDate } from '../../../utils/jalali';
import { CloseIcon, DownloadIcon } from '../../../widgets/requestIcons';
import { BoundedText, breakAnywhere } from '../../../widgets/ui/BoundedText';
import { attachmentLink, openAttachment } from '../../requests/RequestController';
import { typeScale } from '../../../app/theme';
import { Fa } from '../../../widgets/ui/Fa';

export const DETAIL_KIND = 'RequestDetailDialog';
export const DOWNLOAD_LABEL = 'دریافت پیوست';

/** The detail lines: each value with its label at the right end. */
export function detailLines(q: GetAllRequestRequest): Array<[label: string, value: string]> {
  // The order here is the order on screen. Each label begins with blanks and a colon, which the
  // dialog strips before it puts a colon after the text, so '  :وضعیت' is drawn as 'وضعیت'
  // followed by ':'. Labels must stay distinct, because the dialog uses them as React keys.
  return [
    ['  :نام و نام خانوادگی', q.personnelName],
    ['  :تاریخ', shortPersianDate(q.start)],
    ['  :عنوان درخواست', q.typeTitle],
    ['  :وضعیت', q.approveValue],
    ['  :تاریخ و ساعت شروع', q.persianStartDate],
    ['  :تاریخ و ساعت پایان', q.persianEndDate],
    ['  :توضیحات', q.description],
    ['  :پاسخ مدیریت', q.managerAnswer],
  ];
}

/** One request in full, with its attachment's download button when it has one. */
export function RequestDetailDialog({ request }: { request: GetAllRequestRequest }) {
  const route = useBuildContext();
  // An id per mounted dialog lets aria-labelledby find its own heading, even if two of these
  // dialogs are mounted together.
  const titleId = useId();
  // Used only as a yes or no: it widens the bottom padding and brings in the download button. The
  // click hands the whole request to openAttachment, not this link.
  const link = attachmentLink(request.fileId);
  return (
    <Box role="group" aria-labelledby={titleId} sx={{ width: '420px', maxWidth: '100%', boxSizing: 'border-box', p: 2, pb: link ? 3 : 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Fa size="title" bold id={titleId} component="h2" sx={{ flex: 1, minWidth: 0, m: 0, textAlign: 'right', ...breakAnywhere }}>
          {request.typeTitle}
        </Fa>
        <IconButton aria-label="بستن" onClick={() => nav.removeRoute(route)}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Fa component="dl" sx={{ m: 0, mt: 1.5, display: 'flex', flexDirection: 'column', gap: 1.25 }}>
        {detailLines(request).map(([label, value]) => (
          <Box key={label} sx={{ display: 'flex', gap: 1, alignItems: 'baseline', fontSize: typeScale.body }}>
            <Box component="dt" sx={{ fontWeight: 'bold', whiteSpace: 'nowrap', flex: 'none' }}>
              {label.replace(/^\s*:/, '').trim()}:
            </Box>
            <BoundedText component="dd" lines={6} sx={{ m: 0, color: 'text.secondary' }}>
              {value}
            </BoundedText>
          </Box>
        ))}
      </Fa>
      {link ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2.5 }}>
          <Button variant="outlined" startIcon={<DownloadIcon />} onClick={() => void openAttachment(request, route)} sx={{ borderRadius: '10px', gap: 1 }}>
            {DOWNLOAD_LABEL}
          </Button>
        </Box>
      ) : null}
    </Box>
  );
}

export function openRequestDetail(request: GetAllRequestRequest): Promise<unknown> {
  return nav.dialog(DETAIL_KIND, () => <RequestDetailDialog request={request} />);
}
