// A small SVG writer for the circuit-board art: layers of paths, gradients and shapes, with numbers
// rounded so that the text (and so the picture) depends only on the inputs.

const r1 = (value) => Math.round(value * 10) / 10;

export class Svg {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.defs = [];
    this.body = [];
    this.ids = 0;
  }

  id(prefix) {
    this.ids += 1;
    return `${prefix}${this.ids}`;
  }

  linearGradient(stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1) {
    const id = this.id('lg');
    this.defs.push(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsText(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  radialGradient(stops, cx = 0.5, cy = 0.5, radius = 0.5) {
    const id = this.id('rg');
    this.defs.push(
      `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${radius}">${stopsText(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  rect(x, y, width, height, attrs = '') {
    this.body.push(`<rect x="${r1(x)}" y="${r1(y)}" width="${r1(width)}" height="${r1(height)}" ${attrs}/>`);
  }

  circle(cx, cy, radius, attrs = '') {
    this.body.push(`<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(radius)}" ${attrs}/>`);
  }

  path(d, attrs = '') {
    if (d) this.body.push(`<path d="${d}" ${attrs}/>`);
  }

  /** Draws what `draw` adds inside the rectangle (x, y, width, height) only. */
  clipped([x, y, width, height], draw) {
    const id = this.id('clip');
    this.defs.push(
      `<clipPath id="${id}"><rect x="${r1(x)}" y="${r1(y)}" width="${r1(width)}" height="${r1(height)}"/></clipPath>`,
    );
    this.body.push(`<g clip-path="url(#${id})">`);
    draw();
    this.body.push('</g>');
  }

  /** Draws what `draw` adds inside a group with the given transform. */
  transformed(transform, draw) {
    this.body.push(`<g transform="${transform}">`);
    draw();
    this.body.push('</g>');
  }

  raw(text) {
    this.body.push(text);
  }

  toString() {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" ` +
      `viewBox="0 0 ${this.width} ${this.height}"><defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`
    );
  }
}

function stopsText(stops) {
  return stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');
}

/** Path data of polylines: each a list of [x, y] points. */
export function polylineData(lines) {
  return lines
    .filter((points) => points.length > 1)
    .map((points) => points.map(([x, y], i) => `${i ? 'L' : 'M'}${r1(x)} ${r1(y)}`).join(''))
    .join('');
}

/** Path data of closed polygons. */
export function polygonData(polygons) {
  return polygons.map((points) => polylineData([points]) + 'Z').join('');
}

/** Path data of circles (two arcs each), so that many circles make one element. */
export function circlesData(circles) {
  return circles
    .map(
      ([cx, cy, radius]) =>
        `M${r1(cx - radius)} ${r1(cy)}a${r1(radius)} ${r1(radius)} 0 1 0 ${r1(2 * radius)} 0` +
        `a${r1(radius)} ${r1(radius)} 0 1 0 ${r1(-2 * radius)} 0Z`,
    )
    .join('');
}

/** Path data of rounded rectangles. */
export function roundedRectsData(rects) {
  return rects
    .map(([x, y, width, height, radius]) => {
      const rr = Math.max(0, Math.min(radius, width / 2, height / 2));
      return (
        `M${r1(x + rr)} ${r1(y)}h${r1(width - 2 * rr)}a${r1(rr)} ${r1(rr)} 0 0 1 ${r1(rr)} ${r1(rr)}` +
        `v${r1(height - 2 * rr)}a${r1(rr)} ${r1(rr)} 0 0 1 ${r1(-rr)} ${r1(rr)}h${r1(-(width - 2 * rr))}` +
        `a${r1(rr)} ${r1(rr)} 0 0 1 ${r1(-rr)} ${r1(-rr)}v${r1(-(height - 2 * rr))}a${r1(rr)} ${r1(rr)} 0 0 1 ${r1(rr)} ${r1(-rr)}Z`
      );
    })
    .join('');
}

/** A colour from hue (degrees), saturation and lightness (0 to 100), as #rrggbb. */
export function hsl(hue, saturation, lightness) {
  const h = (((hue % 360) + 360) % 360) / 360;
  const s = Math.max(0, Math.min(100, saturation)) / 100;
  const l = Math.max(0, Math.min(100, lightness)) / 100;
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t) => {
    let x = t;
    if (x < 0) x += 1;
    if (x > 1) x -= 1;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  const hex = (value) =>
    Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(channel(h + 1 / 3))}${hex(channel(h))}${hex(channel(h - 1 / 3))}`;
}
