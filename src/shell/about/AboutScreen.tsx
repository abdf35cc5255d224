// The about screen: versions, the app title, the developer-page button, the welcome text and the
// terms link, in a column that scrolls when the screen is short.

import Button from '@mui/material/Button';
import { useContext, useMemo } from 'react';
import type { AboutActivity } from '../../records/activity';
import { AppConfigContext } from '../../services/appConfigContext';
import { openLink } from '../../activities/web/openLink';
import { pageRoute, useNavigator } from '../../toolkit/navigator';
import { textStyleCss } from '../../toolkit/theme/muiTheme';
import { cssColor, textStyleOf, type TextStyleSpec } from '../../toolkit/theme/model';
import { ScreenFrame } from '../frame/ScreenFrame';
import { useThemeSpec } from '../frame/frameTheme';
import { schemeColor } from '../frame/themeColors';
import { TermsPage } from './TermsPage';

export const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";
export const TERMS_LABEL = 'Terms & Conditions';

export function versionLine(builderVersion: string, appVersion: string): string {
  return 'VERSION ' + builderVersion + ' / ' + appVersion;
}

/**
 * `flex: none` keeps a gap at its full height when the column is short of room.
 */
const gap = (height: number) => <div style={{ height, flex: 'none' }} />;
/**
 * A zero basis makes these spacers share only the height left over, by weight. The column uses 1
 * above the button and 3 + 1 below it, so 100 spare pixels split into 20 above and 80 below; with
 * nothing to spare they collapse and the fixed gaps alone separate the parts.
 */
const flexible = (weight: number) => <div style={{ flex: `${weight} 1 0px` }} />;

/**
 * Only an undefined `color` keeps the style's own; 0 is a colour like any other and overrides it.
 * A missing style gives undefined, which spreads to nothing where the callers merge it with their
 * own layout rules.
 */
function css(style: TextStyleSpec | undefined, color?: number) {
  if (!style) return undefined;
  return textStyleCss(color === undefined ? style : { ...style, color });
}

/**
 * Draws even before a config or theme is there: absent texts become empty strings, so the version
 * line then reads "VERSION ", " / " and no numbers, and text styles are left out.
 */
export function AboutContent({ activity }: { activity: AboutActivity }) {
  const config = useContext(AppConfigContext);
  const theme = useThemeSpec();
  const navigator = useNavigator();
  const slot = (n: number) => (theme ? textStyleOf(theme.textTheme, n) : undefined);
  // Opaque black stands in without a theme, since the button's border and its translucent fills
  // are derived from this colour too.
  const color11 = theme ? schemeColor(theme, 11) : 0xff000000;
  const outline = cssColor(color11);
  return (
    <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {gap(32)}
      <div style={css(slot(15))}>{versionLine(config?.builderVersion ?? '', config?.appVersion ?? '')}</div>
      {gap(24)}
      <div
        role="heading"
        aria-level={2}
        style={{ ...css(slot(5), color11), textAlign: 'center', padding: '0 16px 16px 16px' }}
      >
        {config?.title ?? ''}
      </div>
      {gap(4)}
      <div style={{ ...css(slot(6)), textAlign: 'center', padding: '0 16px 16px 16px' }}>
        {activity.reservedAboutText}
      </div>
      {flexible(1)}
      {gap(8)}
      <Button
        variant="outlined"
        onClick={() => {
          void openLink(activity.developerPageUrl);
        }}
        sx={{
          color: outline,
          borderColor: outline,
          border: `1px solid ${outline}`,
          backgroundColor: cssColor(color11, 0.25),
          padding: '20px 40px',
          '&:hover': { borderColor: outline, backgroundColor: cssColor(color11, 0.3) },
        }}
      >
        {DEVELOPER_PAGE_LABEL}
      </Button>
      {gap(16)}
      <div style={{ ...css(slot(11)), alignSelf: 'stretch', textAlign: 'start', padding: '0 16px' }}>
        {activity.welcomeText}
      </div>
      {gap(32)}
      {flexible(3)}
      {flexible(1)}
      {gap(8)}
      <a
        href={activity.termsUrl}
        onClick={(event) => {
          // Without this the browser would follow the `href` and leave the app; the terms open as
          // a route on the navigator's stack instead. The `href` stays so that the element is
          // still a real, focusable link.
          event.preventDefault();
          void navigator.push(
            pageRoute(() => <TermsPage termsUrl={activity.termsUrl} activity={activity} />),
          );
        }}
        style={{ ...css(slot(8)), textDecoration: 'underline', cursor: 'pointer' }}
      >
        {TERMS_LABEL}
      </a>
      {gap(20)}
      {gap(10)}
    </div>
  );
}

function AboutLayer({ activity }: { activity: AboutActivity }) {
  // Darkens the layer by 45% only when the record has a background image, so the text stands out
  // against it.
  const tint = activity.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent';
  // The inner box does the scrolling: `minHeight: 0` lets it shrink below its content's height,
  // where a flex item would otherwise grow the layer. Its height is also what the content's
  // `minHeight: '100%'` refers to, which gives the flexible spacers room to spread on a tall
  // screen.
  return (
    <div
      data-testid="about-layer"
      style={{ position: 'absolute', inset: 0, background: tint, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', scrollbarGutter: 'stable' }}>
        <AboutContent activity={activity} />
      </div>
    </div>
  );
}

export function AboutScreen({ activity }: { activity: AboutActivity }) {
  // The same element is handed on while `activity` is unchanged, so React can skip the layer when
  // this component renders again; config and theme changes still reach the content through its own
  // hooks.
  const content = useMemo(() => <AboutLayer activity={activity} />, [activity]);
  return <ScreenFrame activity={activity} content={content} />;
}

export default AboutScreen;
