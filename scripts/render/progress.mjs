// Progress of a rendering run: a bar with counts and time left on a terminal, plain lines otherwise.

import cliProgress from 'cli-progress';

export function progressReporter(label, total) {
  if (process.stdout.isTTY) {
    const bar = new cliProgress.SingleBar(
      {
        format: `${label} [{bar}] {percentage}% | {value}/{total} | {duration_formatted} elapsed | {eta_formatted} left`,
        etaBuffer: 50,
        hideCursor: true,
      },
      cliProgress.Presets.shades_classic,
    );
    bar.start(total, 0);
    return { update: (done) => bar.update(done), stop: () => bar.stop() };
  }
  const started = Date.now();
  // No real tenth is -1, so the first update prints even at 0 done.
  let lastTenth = -1;
  return {
    update: (done) => {
      const tenth = Math.floor((done / total) * 10);
      // One line per tenth: with a total of 50, counts 5 to 9 share tenth 1 and only the first
      // prints. The final count prints regardless.
      if (tenth === lastTenth && done !== total) return;
      lastTenth = tenth;
      const elapsed = (Date.now() - started) / 1000;
      // Average time per item times the items left: 20 of 100 in 10 s gives 40 s. Zero done would
      // divide by zero.
      const left = done > 0 ? (elapsed / done) * (total - done) : 0;
      console.log(
        `${label}: ${done}/${total} (${Math.round((done / total) * 100)}%), ${left.toFixed(0)} s left`,
      );
    },
    stop: () => {},
  };
}
