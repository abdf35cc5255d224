// What scripts/bench-render.mjs prints, read back.

/** Reads scripts/bench-render.mjs's "render: ..." lines: wall time, cores, files, sizes. */
export function parseRenderOutput(log) {
  // Colour codes go and the ends are trimmed before the prefix test, so a coloured or indented
  // "render:" line still counts.
  const lines = log
    .split('\n')
    .map((l) => l.replace(/\x1b\[[0-9;]*[A-Za-z]/g, '').trim())
    .filter((l) => l.startsWith('render:'));
  const wall = lines.map((l) => /wall time (\d+(?:\.\d+)?) s/.exec(l)).find(Boolean);
  // The wall time is required: without it the whole answer is undefined. Missing counts only leave
  // `cores` undefined and drop their note.
  if (!wall) return undefined;
  const counts = lines.map((l) => /(\d+) assets, (\d+) files on (\d+) cores/.exec(l)).find(Boolean);
  const notes = [];
  if (counts) notes.push(`${counts[1]} assets, ${counts[2]} files`);
  for (const l of lines)
    if (/total|largest/.test(l))
      notes.push(l.replace(/^render: /, '').replace(/ \(downloaded_assets\/[^)]*\)/, ''));
  return { seconds: Number(wall[1]), cores: counts ? Number(counts[3]) : undefined, notes, lines };
}
