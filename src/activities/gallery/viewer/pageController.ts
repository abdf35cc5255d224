// The viewer's page controller: where the pager starts, where it stands, and each page's share of the
// viewport (1.1 widths: a gap between neighbouring pictures).

export class PageController {
  /** The page the pager stands on, fractional during a swipe; undefined until the pager is attached. */
  page: number | undefined;

  constructor(
    readonly initialPage: number,
    readonly viewportFraction = 1.1,
    readonly keepPage = true,
  ) {}
}
