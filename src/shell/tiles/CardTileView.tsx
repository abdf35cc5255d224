// A card tile: picture, colour and caption panel; dashboard buttons and link cards are drawn with it.

import ButtonBase from '@mui/material/ButtonBase';
import { useContext } from 'react';
import type { CardTile } from '../../records/elements';
import { renditionSrcSet, renditionUrl } from '../../toolkit/assets';
import { textStyleCss } from '../../toolkit/theme/muiTheme';
import { cssColor } from '../../toolkit/theme/model';
import { useThemeSpec } from '../frame/frameTheme';
import { TileAheadContext, TileBoxWidthContext, tilePictureSources, tilePictureWidth } from './tilePicture';
import { tileDefaultStyle } from './tileStyles';

export const CAPTION_PANEL_MIN_HEIGHT = 67;

export interface CardTileViewProps {
  tile: CardTile;
  onTap?: () => void;
}

/**
 * In a grid the picture's width is known before layout: it is asked for at once, in the rendition the
 * warm-up took, after those on screen when its tile was built below them. Elsewhere the browser sizes
 * it from its layout, when it comes near the screen.
 */
function pictureSources(image: string, boxWidth: number | undefined, ahead: boolean, tile: CardTile) {
  // Loading mode and candidates before `src`: an image already in memory loads as `src` is set.
  if (boxWidth === undefined)
    return {
      loading: 'lazy',
      sizes: 'auto, 100vw',
      srcSet: renditionSrcSet(image),
      src: renditionUrl(image),
    } as const;
  return {
    loading: 'eager',
    fetchPriority: ahead ? 'low' : 'auto',
    ...tilePictureSources(image, tilePictureWidth(boxWidth, tile.margin)),
  } as const;
}

export function CardTileView({ tile, onTap }: CardTileViewProps) {
  const theme = useThemeSpec();
  const boxWidth = useContext(TileBoxWidthContext);
  const ahead = useContext(TileAheadContext);
  const titleStyle = tile.titleStyle ?? tileDefaultStyle(theme, 7);
  const subtitleStyle = tile.subtitleStyle ?? tileDefaultStyle(theme, 9);
  const { margin, shape } = tile;
  const radius = `${shape.cornerRadius}px`;
  return (
    <div
      data-tile-kind={tile.kind}
      style={{
        position: 'absolute',
        top: margin.top,
        left: margin.left,
        right: margin.right,
        bottom: margin.bottom,
        borderRadius: radius,
        background: cssColor(tile.cardColor),
        overflow: 'hidden',
        isolation: 'isolate',
      }}
    >
      <ButtonBase
        onClick={onTap}
        disabled={!onTap}
        aria-label={tile.title}
        focusRipple
        sx={{ position: 'absolute', inset: 0, display: 'block', textAlign: 'start' }}
      >
        {tile.image && (
          <img
            {...pictureSources(tile.image, boxWidth, ahead, tile)}
            alt=""
            decoding="async"
            draggable={false}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
        <span
          data-testid="caption-panel"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            minHeight: CAPTION_PANEL_MIN_HEIGHT,
            boxSizing: 'border-box',
            padding: '8px 15px 15px 15px',
            background: cssColor(tile.captionPanelColor),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <span style={titleStyle ? textStyleCss(titleStyle) : undefined}>{tile.title}</span>
          <span style={{ height: 2.5 }} />
          <span style={subtitleStyle ? textStyleCss(subtitleStyle) : undefined}>{tile.subtitle}</span>
        </span>
      </ButtonBase>
      {shape.borderStyle === 'solid' && shape.borderWidth > 0 && (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: radius,
            border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
