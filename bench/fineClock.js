// React's Profiler times a render with `performance.now`, which React Native's Jest set-up stands
// in with `Date.now`: whole milliseconds, a third of an append of a few. On a machine shared with
// other work a wall clock also counts the time the process waits for a core, which moves from one
// append to the next by as much again. The benches therefore time renders by the CPU time the
// process has spent (`process.cpuUsage`, to the microsecond), run with `node --single-threaded`
// (bench/run.mjs) so that the collector's and the compiler's helper threads add none of theirs;
// wall times are read from `wallClock` below.
const { cpuUsage, hrtime } = require('node:process');

globalThis.performance.now = () => {
  const { user, system } = cpuUsage();
  return (user + system) / 1000;
};

const origin = hrtime.bigint();
/** Milliseconds since the set-up, by the wall clock, to the microsecond. */
globalThis.wallClock = () => Number(hrtime.bigint() - origin) / 1e6;
