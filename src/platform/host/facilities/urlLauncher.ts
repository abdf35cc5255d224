// URL launcher: http(s), mailto and tel; opens with noopener.

import { launchableLink } from '../../addresses';
import { deviceProfile } from '../deviceProfile';
import { defineFacility } from '../registry';

/**
 * Decides whether a link can be opened and opens it in a new tab; both methods apply the same
 * check, so they agree.
 */
function parse(url: unknown): URL | undefined {
  return typeof url === 'string' ? launchableLink(url) : undefined;
}

function canOpen(url: URL | undefined): boolean {
  if (!url) return false;
  switch (url.protocol) {
    case 'mailto:':
      // A bare "mailto:" has an empty pathname and is refused.
      return url.pathname !== '';
    case 'tel:':
      // A bare "tel:" opens the dialer without a number.
      return deviceProfile().dialer;
    default:
      return true;
  }
}

export function install(): void {
  defineFacility('url_launcher', {
    canLaunch: (args) => canOpen(parse(args.url)),
    launch: (args) => {
      const url = parse(args.url);
      if (!canOpen(url)) return false;
      if (typeof window !== 'undefined' && typeof window.open === 'function') {
        // With noopener, window.open returns null even on success, so its result cannot serve as
        // the answer.
        window.open(url!.href, '_blank', 'noopener,noreferrer');
      }
      return true;
    },
  });
}
