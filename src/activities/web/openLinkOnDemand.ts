// Opens a link through ./openLink, whose code (and the launcher's) is loaded with the first link opened.

export function openLinkOnDemand(link: string): Promise<void> {
  return import('./openLink').then(({ openLink }) => openLink(link));
}
