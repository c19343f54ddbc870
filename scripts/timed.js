// A line before a long silent step and its time after, so a slow run is never a silent one.

/** 12.3 s under a minute, 6 min 5 s above. */
function duration(ms) {
  if (ms < 60000) return `${(ms / 1000).toFixed(1)} s`;
  const seconds = Math.round(ms / 1000);
  return `${Math.floor(seconds / 60)} min ${seconds % 60} s`;
}

/**
 * Says that `what` begins; the returned function says it ended, with `detail` and its time.
 * @param {string} what
 * @param {(line: string) => void} [write]
 * @param {() => number} [now]
 */
function begin(what, write = (line) => void process.stdout.write(`${line}\n`), now = Date.now) {
  const started = now();
  write(`${what} ...`);
  return (detail = 'done') => {
    const ms = now() - started;
    write(`${what}: ${detail} (${duration(ms)})`);
    return ms;
  };
}

module.exports = { begin, duration };
