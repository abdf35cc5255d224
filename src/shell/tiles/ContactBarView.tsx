// The contact bar of a dashboard's header: one round icon button per contact action, opening its link.

import IconButton from '@mui/material/IconButton';
import { openLinkOnDemand } from '../../activities/web/openLinkOnDemand';
import type { ContactAction, ContactActionBar } from '../../records/elements';
import { GlyphIcon } from '../../toolkit/icons/GlyphIcon';
import { cssColor } from '../../toolkit/theme/model';
import { iconThemeColor } from '../../toolkit/theme/muiTheme';
import { useThemeSpec } from '../frame/frameTheme';

/** The link a contact action opens. */
export function contactLink(action: ContactAction): string {
  // Raw values get their scheme here, so a phone value of 123 becomes tel:123, while a website
  // value is passed on unchanged and must already be a complete link. A new action kind needs its
  // own case, or the function returns undefined at run time.
  switch (action.kind) {
    case 'email':
      return 'mailto:' + action.value;
    case 'phone':
      return 'tel:' + action.value;
    case 'website':
      return action.value;
  }
}

/**
 * The button shows only an icon, so these serve as its accessible names; each action kind needs an
 * entry.
 */
const CONTACT_LABELS = { phone: 'Call', email: 'E-mail', website: 'Website' } as const;

function ContactActionView({ action }: { action: ContactAction }) {
  const theme = useThemeSpec();
  // A maximum may be Infinity, which has no pixel value in CSS, so a non-finite one is left unset
  // below.
  const { inset, constraints } = action;
  // Colours the button itself, for websites only and only when there is a theme; the glyph takes
  // its colour from the action.
  const color = action.kind === 'website' && theme ? iconThemeColor(theme.iconTheme) : undefined;
  return (
    <IconButton
      aria-label={CONTACT_LABELS[action.kind]}
      onClick={() => {
        void openLinkOnDemand(contactLink(action));
      }}
      sx={{
        padding: `${inset.top}px ${inset.right}px ${inset.bottom}px ${inset.left}px`,
        minWidth: constraints.minWidth,
        minHeight: constraints.minHeight,
        maxWidth: Number.isFinite(constraints.maxWidth) ? constraints.maxWidth : undefined,
        maxHeight: Number.isFinite(constraints.maxHeight) ? constraints.maxHeight : undefined,
        borderRadius: '50%',
        color,
      }}
    >
      <GlyphIcon glyph={action.icon} size={action.size} color={cssColor(action.color)} />
    </IconButton>
  );
}

export function ContactBarView({ bar }: { bar: ContactActionBar }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'row',
        flexWrap: 'wrap',
        alignItems: 'flex-start',
        alignContent: 'flex-start',
      }}
    >
      {bar.actions.map((action, index) => (
        <ContactActionView key={index} action={action} />
      ))}
    </div>
  );
}
