// Loaded with --import into a process a benchmark measures: at exit it reports the process's peak
// resident memory on standard error, where the benchmark reads it.
process.on('exit', () => {
  process.stderr.write(`\nPEAK_RSS_KB ${process.resourceUsage().maxRSS}\n`);
});
