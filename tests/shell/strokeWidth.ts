// The drawn stroke of the UI library's circular indicator, in logical pixels.

export function indicatorStrokePx(indicator: HTMLElement): number {
  const svg = indicator.querySelector('svg')!;
  const circle = svg.querySelector('circle')!;
  const viewBoxWidth = Number(svg.getAttribute('viewBox')!.split(' ')[2]);
  const renderedWidth = parseFloat(getComputedStyle(indicator).width);
  return (Number(circle.getAttribute('stroke-width')) * renderedWidth) / viewBoxWidth;
}
