// A picture from the network: a progress indicator while it loads, an icon when it fails. Pictures come
// over https only: any other address is shown as failed without being loaded.

import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { IconGlyph, MATERIAL_ICONS } from '../../../toolkit/icons/iconGlyph';
import { GlyphIcon } from '../../../toolkit/icons/GlyphIcon';
import { CentredLayer } from '../../../toolkit/overlays';

const FAILED_PICTURE = new IconGlyph(61727, MATERIAL_ICONS);

function isHttps(src: string): boolean {
  try {
    return new URL(src).protocol === 'https:';
  } catch {
    return false;
  }
}

export interface NetworkImageProps {
  src: string;
  alt: string;
  fit: CSSProperties['objectFit'];
  /** Height fit: the picture is as high as its box and as wide as its shape makes it. */
  fitHeight?: boolean;
  onLoad?: (image: HTMLImageElement) => void;
  /** The box the picture is clipped to, and the picture element. */
  frameRef?: Ref<HTMLDivElement>;
  imageRef?: Ref<HTMLImageElement>;
}

export function NetworkImage({
  src,
  alt,
  fit,
  fitHeight,
  onLoad,
  frameRef,
  imageRef,
}: NetworkImageProps): ReactNode {
  const [state, setState] = useState<{ src: string; status: 'loading' | 'loaded' | 'failed' }>({
    src,
    status: 'loading',
  });
  const status = !isHttps(src) ? 'failed' : state.src === src ? state.status : 'loading';
  return (
    <Box
      ref={frameRef}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {status !== 'failed' && (
        <img
          ref={imageRef}
          src={src}
          alt={alt}
          draggable={false}
          onLoad={(event) => {
            setState({ src, status: 'loaded' });
            onLoad?.(event.currentTarget);
          }}
          onError={() => setState({ src, status: 'failed' })}
          style={
            fitHeight
              ? { height: '100%', width: 'auto', maxWidth: 'none', flex: 'none' }
              : { width: '100%', height: '100%', objectFit: fit }
          }
        />
      )}
      {status === 'loading' && (
        <CentredLayer>
          <CircularProgress role="progressbar" aria-label="Loading picture" />
        </CentredLayer>
      )}
      {status === 'failed' && (
        <CentredLayer>
          <span role="img" aria-label="Picture failed to load">
            <GlyphIcon glyph={FAILED_PICTURE} size={56} />
          </span>
        </CentredLayer>
      )}
    </Box>
  );
}
