import Box from '@mui/material/Box';
import { nav, useBuildContext, type BuildContext, type Route } from '../app/navigation';
import { colors, typeScale } from '../app/theme';
import type { ImageSource } from '../platform/ImagePicker';
import { pickSquarePhoto } from '../platform/pickSquarePhoto';
import type { OverlayEntry } from '../utils/overlay';
import { CameraIcon, GalleryIcon } from './icons';

export interface ModalImageUploadProps {
  onGallery: () => void;
  onCamera: () => void;
}

function Tile({ label, icon, onClick }: { label: string; icon: React.ReactNode; onClick: () => void }) {
  return (
    <Box component="button"
      type="button"
      onClick={onClick}
      lang="en"
      sx={{ width: '100px', height: '80px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '6px', background: 'transparent', border: 'none', color: colors.onPrimary, fontSize: typeScale.small, cursor: 'pointer' }}
    >
      {icon}
      {label}
    </Box>
  );
}

/** The gallery-or-camera sheet. It does not close itself: the callbacks do. */
export function ModalImageUpload({ onGallery, onCamera }: ModalImageUploadProps) {
  return (
    <Box
      sx={{ height: 'calc(100px + env(safe-area-inset-bottom))', paddingBottom: 'env(safe-area-inset-bottom)', background: colors.primary, display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}
    >
      <Tile label="Add Gallery" icon={<GalleryIcon />} onClick={onGallery} />
      <Tile label="Add Camera" icon={<CameraIcon />} onClick={onCamera} />
    </Box>
  );
}

function ChooserSheet({ onChoose }: { onChoose: (source: ImageSource, sheet: Route) => void }) {
  const sheet = useBuildContext();
  return <ModalImageUpload onGallery={() => onChoose('gallery', sheet)} onCamera={() => onChoose('camera', sheet)} />;
}

/** Opens the chooser as a modal bottom sheet; a tap on a tile hands over the source and the sheet. */
export function openImageUploadSheet(onChoose: (source: ImageSource, sheet: Route) => void): Promise<unknown> {
  return nav.bottomSheet('ModalImageUpload', () => <ChooserSheet onChoose={onChoose} />);
}

/** What a photo-choosing controller gives the shared flow below. */
export interface PhotoChoiceOwner {
  showProgress(context: BuildContext | undefined): void;
  readonly overlayEntry: OverlayEntry | undefined;
}

/**
 * The shared road from a chooser tile: the owner's progress overlay over the
 * sheet, the sheet closed, the photo picked and cropped square. The overlay
 * goes `removeAfterMs` after the picking ended, whatever its outcome (at once
 * when the camera or library failed, with the failure passed on).
 */
export async function choosePhotoFromSheet(owner: PhotoChoiceOwner, source: ImageSource, sheet: Route, removeAfterMs: number): Promise<File | null> {
  owner.showProgress(sheet);
  const entry = owner.overlayEntry;
  nav.removeRoute(sheet);
  try {
    const photo = await pickSquarePhoto(source);
    setTimeout(() => entry?.remove(), removeAfterMs);
    return photo;
  } catch (e) {
    entry?.remove();
    throw e;
  }
}
