// The view of each dashboard element kind, and what its tap does.

import { useContext } from 'react';
import { openLinkOnDemand } from '../../activities/web/openLinkOnDemand';
import { NavigationGate } from '../../services/navigationGate';
import { CardTile, type DashboardElement } from '../../records/elements';
import { DashboardButton, LinkCard, type DashboardTile, type TitleListGroup } from '../../records/elements';
import { useNavigator } from '../../toolkit/navigator';
import { textStyleCss } from '../../toolkit/theme/muiTheme';
import { textStyleOf } from '../../toolkit/theme/model';
import { AppConfigContext } from '../../services/appConfigContext';
import { useThemeSpec } from '../frame/frameTheme';
import { CardTileView } from './CardTileView';
import { tileDefaultStyle } from './tileStyles';

/**
 * Hooks must run while rendering, so the navigator and configuration are picked up here and used
 * by the returned function when the tap comes.
 */
function useGatedOpen(button: DashboardButton): () => void {
  const navigator = useNavigator();
  const config = useContext(AppConfigContext);
  return () => {
    void NavigationGate.instance.pushNamed(config, button.targetActivity, navigator);
  };
}

/** The card drawn for a button or link card: a new card tile with the record's fields and a tap. */
export function drawnCard(record: DashboardButton | LinkCard, onTap: () => void): CardTile {
  // A link card keeps its grid size in fields of its own, so the class decides which pair is read.
  const cross = record instanceof LinkCard ? record.linkCrossAxisCells : record.crossAxisCells;
  const main = record instanceof LinkCard ? record.linkMainAxisCells : record.mainAxisCells;
  // Both kinds get an empty subtitle, whatever subtitle style the record carries. The tap is
  // stored on the tile, but CardTileView acts only on its own onTap property, so callers must pass
  // the same function there too.
  return new CardTile({
    viewKey: record.viewKey,
    crossAxisCells: cross,
    mainAxisCells: main,
    margin: record.margin,
    shape: record.shape,
    cardColor: record.cardColor,
    image: record.image,
    title: record.title,
    subtitle: '',
    titleStyle: record.titleStyle,
    subtitleStyle: record.subtitleStyle,
    captionPanelColor: record.captionPanelColor,
    iconTheme: record.iconTheme,
    onTap,
  });
}

function DashboardButtonView({ button }: { button: DashboardButton }) {
  const open = useGatedOpen(button);
  return <CardTileView tile={drawnCard(button, open)} onTap={open} />;
}

/**
 * Unlike a dashboard button, a link card opens its link directly and does not pass through
 * NavigationGate.
 */
function LinkCardView({ card }: { card: LinkCard }) {
  const open = () => {
    void openLinkOnDemand(card.linkUrl);
  };
  return <CardTileView tile={drawnCard(card, open)} onTap={open} />;
}

function DashboardTileView({ tile }: { tile: DashboardTile }) {
  const theme = useThemeSpec();
  // Falls back as a card's subtitle does: the button's own style first, then theme slot 9; with
  // neither, the digits inherit the surrounding text style.
  const style = tile.button.subtitleStyle ?? tileDefaultStyle(theme, 9);
  // The count is padded on each side by this inset plus 15 pixels, so a left inset of 4 gives 19.
  const inset = tile.countInset;
  // The card inside is absolutely positioned and measures its margins from this box, so the box
  // must be positioned too. The count comes after the button in order to be painted over it.
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <DashboardButtonView button={tile.button} />
      <span
        data-testid="gallery-count"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          padding: `${inset.top + 15}px ${inset.right + 15}px ${inset.bottom + 15}px ${inset.left + 15}px`,
          pointerEvents: 'none',
          display: 'flex',
        }}
      >
        {/* The digits take a tap themselves (it opens nothing); around them a tap reaches the button. */}
        <span style={{ pointerEvents: 'auto', ...(style ? textStyleCss(style) : {}) }}>{tile.countText}</span>
      </span>
    </div>
  );
}

function TitleListGroupView({ group }: { group: TitleListGroup }) {
  const theme = useThemeSpec();
  // Headings take slot 8 in the theme's own colour, without the recolouring that tileDefaultStyle
  // does.
  const style = group.titleStyle ?? (theme ? textStyleOf(theme.textTheme, 8) : undefined);
  const inset = group.groupInset;
  return (
    <div style={{ padding: `${inset.top}px ${inset.right}px ${inset.bottom}px ${inset.left}px` }}>
      <div
        role="heading"
        aria-level={2}
        style={{ ...(style ? textStyleCss(style) : {}), textAlign: 'start' }}
      >
        {group.title}
      </div>
    </div>
  );
}

export function ElementView({ element }: { element: DashboardElement }) {
  if (element instanceof DashboardButton) return <DashboardButtonView button={element} />;
  if (element instanceof LinkCard) return <LinkCardView card={element} />;
  if (element instanceof CardTile) return <CardTileView tile={element} onTap={element.onTap} />;
  if (element.kind === 'dashboardTile') return <DashboardTileView tile={element} />;
  // Whatever reaches this line is drawn as a title group, so a new element kind must be tested
  // before it.
  return <TitleListGroupView group={element} />;
}
