/*
 * Shows the controller's slides side by side on one horizontal track and keeps the index of the
 * slide in view in local state. Swipes and the next button go through one clamped setter, and the
 * track's offset, the dots and the choice of buttons are all derived from the resulting index.
 * Both sign-in buttons end in the controller's finish, which stores the seen flag and changes the
 * screen.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent } from 'react';
import { Get } from '../../app/registry';
import { appFont, colors, typeScale } from '../../app/theme';
import { CustomToolbarShape, CustomToolbarShape2 } from '../../widgets/CustomToolbarShape';
import { ArrowIcon } from '../../widgets/SignInIcons';
import { IntroImage } from './components/IntroImages';
import { IntroPageController } from './IntroPageController';
import { Fa } from '../../widgets/ui/Fa';

const DOT_ON = colors.buttonBorder;
const DOT_OFF = colors.grey500;
/**
 * Least horizontal travel, in CSS pixels, between press and release that counts as a swipe: 49
 * leaves the slide where it is, 50 changes it.
 */
const SWIPE_PX = 50;

/**
 * The index is zero-based, so the label adds one: index 1 of 4 reads as slide 2 of 4. The row is
 * exposed as a single image, and its left-to-right direction keeps the first dot at the left, in
 * step with the track.
 */
function Dots({ count, current }: { count: number; current: number }) {
  return (
    <Box role="img" aria-label={`اسلاید ${current + 1} از ${count}`} dir="ltr" sx={{ display: 'flex', gap: '6px', alignItems: 'center' }}>
      {Array.from({ length: count }, (_, i) => (
        <Box component="span"
          key={i}
          data-current={i === current ? 'true' : undefined}
          sx={{ width: i === current ? 22 : 10, height: 10, borderRadius: '5px', background: i === current ? DOT_ON : DOT_OFF, transition: 'width 200ms, background 200ms' }}
        />
      ))}
    </Box>
  );
}

/** The introduction: four slides in a pager, then the sign-in screen. */
const IntroPage = observer(function IntroPage() {
  // Runs on each render, so it relies on a repeated put keeping the controller that is already
  // registered, slides included.
  const controller = Get.put(IntroPageController, () => new IntroPageController());
  const slides = controller.slides;
  const [page, setPage] = useState(0);
  const swipeStart = useRef<number | undefined>(undefined);
  const last = slides.length - 1;
  // With no slides, last is -1 and the inner max still gives index 0; a page beyond the end of the
  // list falls back to the last slide.
  const current = Math.min(page, Math.max(last, 0));
  // Stops at both ends instead of wrapping: with four slides, go(4) stays at 3 and go(-1) stays at
  // 0.
  const go = (to: number) => setPage(Math.max(0, Math.min(last, to)));

  const onPointerDown = (e: PointerEvent) => {
    // Kept in a ref because nothing drawn depends on it, so a press causes no render.
    swipeStart.current = e.clientX;
  };
  const onPointerUp = (e: PointerEvent) => {
    const start = swipeStart.current;
    // Cleared before the distance is judged, so a release without a new press is ignored by the
    // next check.
    swipeStart.current = undefined;
    if (start === undefined) return;
    const dx = e.clientX - start;
    // The slides follow the finger: a drag from x 300 to x 240 gives -60 and brings in the next
    // slide from the right.
    if (dx <= -SWIPE_PX) go(current + 1);
    else if (dx >= SWIPE_PX) go(current - 1);
  };

  // The wrapper drops the click event, which would otherwise reach the controller's finish as its
  // optional store argument.
  const finish = () => controller.finish();
  const chipSx = { minWidth: 72, height: 36, borderRadius: '18px', ...appFont, fontSize: typeScale.subtitle, color: colors.onPrimary, boxShadow: 2 };

  // The carousel's 150px top margin clears the 140px decorative band. Each slide is as wide as the
  // track's box, so index 2 shifts the track by 200%. Slides out of view are hidden from assistive
  // technology and by visibility, whose 300ms transition matches the track's, so the outgoing
  // slide stays visible until it has moved away. On the last slide, sign-in takes the place of the
  // next button and the other side stays as an empty box of the same minimum width.
  return (
    <Box sx={{ position: 'absolute', inset: '0px', background: colors.white, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <Box aria-hidden="true" sx={{ position: 'absolute', top: '0px', left: '0px', right: '0px', height: '140px' }}>
        <Box sx={{ position: 'absolute', inset: '0px', top: '14px', filter: 'drop-shadow(0 3px 5px rgba(0,0,0,0.12))' }}>
          <CustomToolbarShape2 width={350} height={400} />
        </Box>
        <Box sx={{ position: 'absolute', inset: '0px' }}>
          <CustomToolbarShape width={600} height={400} />
        </Box>
      </Box>
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions -- the swipe is a pointer gesture; the buttons page the slides from the keyboard */}
      <Box
        role="region"
        aria-roledescription="carousel"
        aria-label="معرفی"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipeStart.current = undefined)}
        onKeyDown={(e) => {
          if (e.key === 'ArrowRight') go(current + 1);
          if (e.key === 'ArrowLeft') go(current - 1);
        }}
        sx={{ position: 'relative', flex: 1, overflow: 'hidden', touchAction: 'pan-y', marginTop: '150px' }}
      >
        {/* The track lies left to right, the first slide at the left, as the swipes and the offset expect. */}
        <Box dir="ltr" sx={{ display: 'flex', height: '100%', transform: `translateX(-${current * 100}%)`, transition: 'transform 300ms ease' }}>
          {slides.map((slide, i) => (
            <Box component="section"
              key={slide.image}
              aria-hidden={i === current ? undefined : true}
              aria-roledescription="slide"
              aria-label={`${i + 1} از ${slides.length}`}
              sx={{ flex: '0 0 100%', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 24px', boxSizing: 'border-box', visibility: i === current ? 'visible' : 'hidden', transition: 'visibility 300ms' }}
            >
              <IntroImage image={slide.image} width={350} />
              <Fa size="heading" bold component="h2" sx={{ margin: '20px 0 10px', ...appFont, textAlign: 'center', color: colors.inkStrong }}>
                {slide.title}
              </Fa>
              <Fa size="subtitle" component="p" sx={{ margin: '0px', ...appFont, lineHeight: 1.8, textAlign: 'center', color: 'text.secondary', whiteSpace: 'pre-wrap', maxWidth: '420px' }}>
                {slide.body}
              </Fa>
            </Box>
          ))}
        </Box>
      </Box>
      {/* Right to left, as it reads: next (or, on the last slide, sign-in), the dots, then sign-in. */}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '16px 20px 24px' }}>
        <Box sx={{ minWidth: '96px', display: 'flex', justifyContent: 'flex-start' }}>
          {current < last ? (
            <Button variant="text" lang="fa" onClick={() => go(current + 1)} sx={{ ...appFont, fontSize: typeScale.subtitle, color: colors.primaryText, gap: '6px' }}>
              <ArrowIcon />
              بعدی
            </Button>
          ) : (
            <Button variant="contained" lang="fa" onClick={finish} sx={{ ...chipSx, background: colors.primary }}>
              ورود
            </Button>
          )}
        </Box>
        <Dots count={slides.length} current={current} />
        <Box sx={{ minWidth: '96px' }}>
          {current < last ? (
            <Button variant="contained" lang="fa" onClick={finish} sx={{ ...chipSx, background: colors.primary }}>
              ورود
            </Button>
          ) : null}
        </Box>
      </Box>
    </Box>
  );
});

export default IntroPage;
