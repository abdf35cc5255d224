// The toolbar row shared by both app bars: leading control, title and actions.

import type { ReactNode } from 'react';
import type { AppBarAction } from '../../records/activity';
import { textStyleCss } from '../../toolkit/theme/muiTheme';
import type { ThemeSpec } from '../../toolkit/theme/model';
import { ActionsView } from './ActionsView';
import type { ShellActionContext } from './actions';
import { LeadingControl } from './LeadingControl';
import { TOOLBAR_HEIGHT } from '../dashboard/headerExtents';

export interface ToolbarProps {
  showLeading: boolean;
  /**
   * Left undefined, the middle box stays empty and loses its heading role, but still fills the row
   * so the actions keep to the right edge.
   */
  title?: string;
  actions: readonly AppBarAction[];
  context: ShellActionContext;
  theme?: ThemeSpec;
  opacity?: number;
  /**
   * Pixels from the row's left edge to the title when there is no leading control. The row's own
   * padding of 4 counts towards it, so 16 becomes 12 on the title box; a value under 4 would give
   * a negative padding, which CSS rejects.
   */
  titleSpacing?: number;
}

/**
 * The title box takes the width left over and may shrink to nothing, so a long title ends in an
 * ellipsis instead of pushing the actions out.
 */
export function ToolbarRow({
  showLeading,
  title,
  actions,
  context,
  theme,
  opacity = 1,
  titleSpacing = 16,
}: ToolbarProps): ReactNode {
  const appBar = theme?.appBar;
  const leading = showLeading ? <LeadingControl iconTheme={appBar?.iconTheme} /> : null;
  return (
    <div
      style={{
        height: TOOLBAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: 4,
        paddingRight: 4,
        opacity,
      }}
    >
      {leading}
      <div
        role={title !== undefined ? 'heading' : undefined}
        aria-level={title !== undefined ? 1 : undefined}
        style={{
          flex: 1,
          minWidth: 0,
          paddingLeft: titleSpacing - 4,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...(appBar ? textStyleCss(appBar.titleStyle) : {}),
        }}
      >
        {title}
      </div>
      <ActionsView actions={actions} context={context} iconTheme={appBar?.actionsIconTheme} theme={theme} />
    </div>
  );
}
