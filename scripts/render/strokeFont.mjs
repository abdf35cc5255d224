// Letters drawn as traces: each glyph is a few polylines on a 4 x 6 grid with chamfered corners, so
// titles look like part of the board and need no installed font.

const GLYPHS = {
  A: [
    [
      [0, 6],
      [0, 2],
      [2, 0],
      [4, 2],
      [4, 6],
    ],
    [
      [0, 4],
      [4, 4],
    ],
  ],
  B: [
    [
      [0, 6],
      [0, 0],
      [3, 0],
      [4, 1],
      [4, 2],
      [3, 3],
      [0, 3],
    ],
    [
      [3, 3],
      [4, 4],
      [4, 5],
      [3, 6],
      [0, 6],
    ],
  ],
  C: [
    [
      [4, 0],
      [1, 0],
      [0, 1],
      [0, 5],
      [1, 6],
      [4, 6],
    ],
  ],
  D: [
    [
      [0, 0],
      [3, 0],
      [4, 1],
      [4, 5],
      [3, 6],
      [0, 6],
      [0, 0],
    ],
  ],
  E: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
      [4, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  H: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [4, 6],
    ],
    [
      [0, 3],
      [4, 3],
    ],
  ],
  I: [
    [
      [1, 0],
      [3, 0],
    ],
    [
      [2, 0],
      [2, 6],
    ],
    [
      [1, 6],
      [3, 6],
    ],
  ],
  K: [
    [
      [0, 0],
      [0, 6],
    ],
    [
      [4, 0],
      [1, 3],
      [0, 3],
    ],
    [
      [1, 3],
      [4, 6],
    ],
  ],
  O: [
    [
      [1, 0],
      [3, 0],
      [4, 1],
      [4, 5],
      [3, 6],
      [1, 6],
      [0, 5],
      [0, 1],
      [1, 0],
    ],
  ],
  P: [
    [
      [0, 6],
      [0, 0],
      [3, 0],
      [4, 1],
      [4, 2],
      [3, 3],
      [0, 3],
    ],
  ],
  R: [
    [
      [0, 6],
      [0, 0],
      [3, 0],
      [4, 1],
      [4, 2],
      [3, 3],
      [0, 3],
    ],
    [
      [2, 3],
      [4, 5],
      [4, 6],
    ],
  ],
  S: [
    [
      [4, 0],
      [1, 0],
      [0, 1],
      [0, 2],
      [1, 3],
      [3, 3],
      [4, 4],
      [4, 5],
      [3, 6],
      [0, 6],
    ],
  ],
  T: [
    [
      [0, 0],
      [4, 0],
    ],
    [
      [2, 0],
      [2, 6],
    ],
  ],
  U: [
    [
      [0, 0],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
      [4, 0],
    ],
  ],
  F: [
    [
      [4, 0],
      [0, 0],
      [0, 6],
    ],
    [
      [0, 3],
      [3, 3],
    ],
  ],
  G: [
    [
      [4, 1],
      [3, 0],
      [1, 0],
      [0, 1],
      [0, 5],
      [1, 6],
      [3, 6],
      [4, 5],
      [4, 3],
      [2, 3],
    ],
  ],
  L: [
    [
      [0, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  M: [
    [
      [0, 6],
      [0, 0],
      [2, 3],
      [4, 0],
      [4, 6],
    ],
  ],
  N: [
    [
      [0, 6],
      [0, 0],
      [4, 6],
      [4, 0],
    ],
  ],
  Y: [
    [
      [0, 0],
      [2, 3],
      [4, 0],
    ],
    [
      [2, 3],
      [2, 6],
    ],
  ],
  Z: [
    [
      [0, 0],
      [4, 0],
      [0, 6],
      [4, 6],
    ],
  ],
  4: [
    [
      [3, 6],
      [3, 0],
      [0, 4],
      [4, 4],
    ],
  ],
  '/': [
    [
      [0, 6],
      [4, 0],
    ],
  ],
  ' ': [],
};

/**
 * The polylines of a text line centred on (cx, cy) with glyph height `size`; also the open line
 * ends (where pads go).
 */
export function textLines(text, cx, cy, size, spacing = 1.5) {
  // Glyphs are 6 grid units tall, so one unit is a sixth of the letter height: a size of 12 gives
  // 2.
  const unit = size / 6;
  // From one letter's left edge to the next: the 4 columns plus the gap. With the default spacing
  // at size 12 that is 5.5 units, or 11.
  const advance = (4 + spacing) * unit;
  // The gap after the last letter is taken off, so that centring goes by the ink and not by a
  // trailing space. Three letters at size 12 give 3 * 11 - 3 = 30. The width grows in proportion
  // to `size`, which lets neonSign measure a word at size 6 and scale from there.
  const width = text.length * advance - spacing * unit;
  const left = cx - width / 2;
  const top = cy - size / 2;
  const lines = [];
  const ends = [];
  [...text.toUpperCase()].forEach((char, index) => {
    // Lower-case input works because the text is upper-cased first. A space has an empty list of
    // strokes, which is truthy: it passes the check, draws nothing and still takes up one advance.
    // A character without an entry throws, so new texts may need new glyphs.
    const glyph = GLYPHS[char];
    if (!glyph) throw new Error(`No glyph for "${char}"`);
    for (const stroke of glyph) {
      // Grid row 0 is the top of the letter, as y grows downwards in SVG. For the second letter at
      // size 12, grid point [4, 6] lands at left + 11 + 8 and top + 12.
      const points = stroke.map(([x, y]) => [left + index * advance + x * unit, top + y * unit]);
      lines.push(points);
      const first = points[0];
      const last = points[points.length - 1];
      // A closed stroke such as the O ends on its own first point and gives no ends. Exact
      // comparison is enough, since equal grid points go through the same arithmetic. Strokes are
      // checked one at a time, so the top of the T's stem counts as an end although it touches the
      // bar.
      if (first[0] !== last[0] || first[1] !== last[1]) ends.push(first, last);
    }
  });
  return { lines, ends, width };
}
