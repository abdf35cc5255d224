// Hands a link to the platform's URL launcher.

import { launchableLink } from '../../platform/addresses';
import { canLaunchUrl, launchUrl } from '../../platform/urlLauncher';

export class LinkLaunchError extends Error {
  constructor(readonly link: string) {
    super('Could not launch ' + link);
    this.name = 'LinkLaunchError';
  }
}

/** Only web, e-mail and phone links are handed over; anything else fails like a link no app opens. */
export async function openLink(link: string): Promise<void> {
  if (!launchableLink(link) || !(await canLaunchUrl(link))) throw new LinkLaunchError(link);
  await launchUrl(link);
}
