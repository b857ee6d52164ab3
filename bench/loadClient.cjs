// Run by autocannon's worker threads for each connection of the server benchmark: every connection is a
// device of its own, with the request body the benchmark listed for it (KESTRUNE_BENCH_BODIES, a JSON
// list), so the writing endpoints do not all wait on one account's row.
const { threadId } = require('node:worker_threads');

const bodies = JSON.parse(process.env.KESTRUNE_BENCH_BODIES ?? '[]');
let next = threadId * 1009;

module.exports = function setupClient(client) {
  if (bodies.length === 0) return;
  client.setBody(bodies[next % bodies.length]);
  next += 1;
};
