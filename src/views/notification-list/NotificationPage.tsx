/*
 * Draws the controller's notifications as cards and lets the user open one at a time to read its
 * text and follow its link. The list itself belongs to the controller; the page keeps only which
 * card is open and which ids were opened during this visit. Pressing a card's details button
 * reports the id to the server and updates both local states at once. The page does not load on
 * opening: it shows what the controller holds and asks for a new list on leaving.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { nav, useBuildContext } from '../../app/navigation';
import { Get } from '../../app/registry';
import { appFont, colors, iranSansFont, typeScale } from '../../app/theme';
import type { Notify } from '../../models/notification/GetNotificationModel';
import { SizeConfig } from '../../utils/SizeConfig';
import { CustomToolbarShape3 } from '../../widgets/CustomToolbarShape';
import { BackIcon } from '../../widgets/HomeIcons';
import { BoundedText, clampLines } from '../../widgets/ui/BoundedText';
import { NotificationController } from './NotificationController';
import { Fa } from '../../widgets/ui/Fa';

const UNREAD = colors.unread;

interface CardProps {
  notify: Notify;
  open: boolean;
  read: boolean;
  onDetails: () => void;
  onShowLink: () => void;
}

/**
 * Keeps no state: the page decides whether it is open and read. The details button exists only
 * while the card is closed, and the link button only while it is open, so an open card closes when
 * another one is opened.
 */
function NotificationCard({ notify, open, read, onDetails, onShowLink }: CardProps) {
  // Minimum heights taken from the screen: at a height of 730 a closed card gets 100 and an open
  // one 182.5. SizeConfig must be initialised first, which the page does at the top of its render.
  const closedHeight = SizeConfig.screenHeight / 7.3;
  const openHeight = SizeConfig.screenHeight / 4;
  // The outer item is the read mark. Its background shows through the 6px right padding as a
  // coloured strip beside the white card: primary when read, the unread colour otherwise.
  return (
    <Box component="li"
      aria-label={notify.title}
      data-read={read ? 'true' : 'false'}
      sx={{ listStyle: 'none', margin: '0 16px 12px', borderRadius: '15px', background: read ? colors.primary : UNREAD, paddingRight: '6px' }}
    >
      <Box component="article"
        dir="rtl"
        lang="fa"
        sx={{
          // At least the height it had: a long title or text grows it only as far as their bounds.
          minHeight: open ? openHeight : closedHeight,
          transition: 'min-height 1s ease',
          background: colors.white,
          borderRadius: '15px',
          border: `1px solid ${colors.line}`,
          padding: '8px 12px',
          display: 'flex',
          flexDirection: 'column',
          gap: '4px',
          overflow: 'hidden',
          textAlign: 'right',
          ...appFont,
        }}
      >
        {/* Closed, the title shows two lines at most; opened, it scrolls past them, as the text does past its six. */}
        {open ? (
          <BoundedText lines={2} sx={{ fontWeight: 'bold', fontSize: typeScale.subtitle, flex: 'none' }}>
            {notify.title}
          </BoundedText>
        ) : (
          <Box sx={{ fontWeight: 'bold', fontSize: typeScale.subtitle, ...clampLines(2), flex: 'none' }}>{notify.title}</Box>
        )}
        <Box sx={{ fontSize: typeScale.small, color: colors.inkSoft }}>{`تاریخ : ${notify.date}`}</Box>
        {open ? (
          <>
            <BoundedText component="p" lines={6} sx={{ flex: 1, margin: '0px', textAlign: 'justify', fontSize: typeScale.small }}>
              {notify.description}
            </BoundedText>
            {notify.url !== '' ? (
              <div>
                <Button
                  size="small"
                  variant="contained"
                  onClick={onShowLink}
                  sx={{ background: colors.primary, color: colors.onPrimary, ...iranSansFont, minWidth: 0, px: 2, py: 0 }}
                >
                  نمایش
                </Button>
              </div>
            ) : null}
          </>
        ) : (
          <Box sx={{ marginTop: 'auto' }}>
            <Button size="small" variant="outlined" onClick={onDetails} sx={{ ...appFont, minWidth: 0, py: 0 }}>
              جزییات
            </Button>
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** The notification list, opened from the home screen's bell; a list that arrives while it is open is shown. */
const NotificationPage = observer(function NotificationPage() {
  SizeConfig.init();
  const route = useBuildContext();
  // The route opener registers nothing, so the controller must already be in the registry when
  // this page is built.
  const [controller] = useState(() => Get.find(NotificationController));
  // Zero stands for no open card, which relies on no notification having id 0. Holding a single id
  // is what keeps two cards from being open together.
  const [expandedId, setExpandedId] = useState(0);
  // Ids opened during this visit. The loaded records are not changed, so this is what turns a card
  // to read before a new list brings its isView flag.
  const [viewedIds, setViewedIds] = useState<number[]>([]);

  // Leaving the page reloads the list, so the bell's mark follows what was read.
  useEffect(
    () => () => {
      // Runs as the page goes away, so it takes the navigator's context at that moment and not
      // this page's own route. Nothing waits for the reply; the controller handles a failure
      // itself.
      void controller.notificationList(nav.currentContext);
    },
    [controller],
  );

  // The model is undefined before the first successful load and again after sign-out; both show an
  // empty list.
  const notifies = controller.notificationModel?.notifies ?? [];

  return (
    <Box sx={{ minHeight: '100%', background: colors.white }}>
      <Box component="header" sx={{ position: 'relative', height: SizeConfig.screenHeight / 8, overflow: 'hidden' }}>
        <Box sx={{ position: 'absolute', inset: '0px' }}>
          <CustomToolbarShape3 width={400} height={400} />
        </Box>
        <Box sx={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center', padding: '0 12px' }}>
          <Fa size="heading" bold component="h1" sx={{ flex: 1, textAlign: 'center', margin: '0px', marginRight: '44px', ...appFont, color: colors.inkHeading }}>
            اعلان ها
          </Fa>
          <IconButton aria-label="بازگشت" onClick={() => nav.removeRoute(route)} sx={{ color: colors.inkHeading }}>
            <BackIcon size={20} />
          </IconButton>
        </Box>
      </Box>
      <Box sx={{ height: '20px' }} />
      <Box component="ul" aria-label="اعلان ها" sx={{ margin: '0px', padding: '0px' }}>
        {notifies.map((n) => (
          <NotificationCard
            key={n.id}
            notify={n}
            open={expandedId === n.id}
            read={n.isView || viewedIds.includes(n.id)}
            onDetails={() => {
              // Not awaited, so the card opens without waiting for the server. If the call fails,
              // the user gets a message but the card stays open and counts as read for this visit.
              void controller.addViewNotifi(route, n.id);
              setExpandedId(n.id);
              // Returning the same array for an id already present avoids duplicates and a
              // needless state change.
              setViewedIds((ids) => (ids.includes(n.id) ? ids : [...ids, n.id]));
            }}
            onShowLink={() => void controller.openLink(route, n.url)}
          />
        ))}
      </Box>
    </Box>
  );
});

/**
 * The route file loads this module through lazyPage without picking a named export, so the page
 * has to be the default one.
 */
export default NotificationPage;
