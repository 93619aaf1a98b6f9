import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import type { ImageRequest, ShownImage } from '../platform/NetworkImageCache';
import { platform } from '../platform/Platform';
import { ErrorIcon } from './icons';

export interface NetworkImageProps {
  /** The address and the headers its download carries; an empty address shows the error icon. */
  image: ImageRequest;
  /** The accessible name of the image. */
  alt: string;
  /** Changing it loads the image again through the cache (after the cache was emptied). */
  reloadKey?: number | string;
  errorSize?: number;
}

interface Shown {
  src?: string;
  fraction?: number;
  failed: boolean;
}

/**
 * An image from a network address through the app's image cache: a progress
 * ring while it downloads (with the fraction when the size is known), a red
 * error icon when it cannot be loaded. What is shown is made from the
 * downloaded bytes, and given back when the image goes or loads again.
 */
export function NetworkImage({ image, alt, reloadKey, errorSize = 100 }: NetworkImageProps) {
  const [shown, setShown] = useState<Shown>({ failed: false });
  const { url, headers } = image;
  useEffect(() => {
    // No address (no signed-in user id to build one from): nothing is fetched.
    if (url === '') {
      setShown({ failed: true });
      return;
    }
    let alive = true;
    let showing: ShownImage | undefined;
    setShown({ failed: false });
    platform()
      .imageCache.load({ url, headers }, (loaded, total) => {
        if (alive && total) setShown((s) => (s.src ? s : { ...s, fraction: Math.min(1, loaded / total) }));
      })
      .then(
        (image) => {
          if (!alive) return image.release();
          showing = image;
          setShown({ src: image.src, failed: false });
        },
        () => alive && setShown({ failed: true }),
      );
    return () => {
      alive = false;
      showing?.release();
    };
  }, [url, headers, reloadKey]);

  const centred = { width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
  if (shown.failed) {
    return (
      <Box role="img" aria-label={`${alt} بارگذاری نشد`} lang="fa" sx={centred}>
        <ErrorIcon size={errorSize} />
      </Box>
    );
  }
  if (!shown.src) {
    const known = shown.fraction !== undefined;
    return (
      <Box sx={centred}>
        <CircularProgress
          variant={known ? 'determinate' : 'indeterminate'}
          value={known ? shown.fraction! * 100 : undefined}
          aria-label={`در حال بارگذاری ${alt}`}
        />
      </Box>
    );
  }
  return (
    <Box component="img"
      src={shown.src}
      alt={alt}
      lang="fa"
      onError={() => setShown({ failed: true })}
      sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
    />
  );
}
