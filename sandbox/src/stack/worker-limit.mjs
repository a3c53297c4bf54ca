// Loaded into the Functions emulator's own process (`node --import <this> firebase.js …`): it
// bounds the workers the emulator keeps, and answers a call the emulator could not serve.
//
// The emulator serves each call in a worker process of the called function, starts another when
// every worker of that function is busy, and keeps every worker it started (100–190 MB each)
// until it stops. Its queue (FUNCTIONS_EMULATOR_PARALLEL, set by the launcher) bounds the calls
// served at once, but not the workers kept: each function keeps as many as it ever had calls at
// once, so a few hundred mixed calls left well over a hundred. This caps the workers kept: before
// a new worker starts when KORVANTA_FUNCTIONS_WORKERS are alive, the idle ones used longest ago
// are ended, as the emulator itself ends idle workers when it reloads the functions. The queue
// is never larger than the cap, so there is always an idle worker to end.
import { createRequire } from 'node:module';

const limit = Number(process.env.KORVANTA_FUNCTIONS_WORKERS);
if (!Number.isInteger(limit) || limit < 1) {
  throw new Error(`KORVANTA_FUNCTIONS_WORKERS must be a whole number, not "${limit}".`);
}

const require = createRequire(import.meta.url);
const {
  RuntimeWorker,
  RuntimeWorkerPool,
  RuntimeWorkerState,
} = require('firebase-tools/lib/emulator/functionsRuntimeWorker.js');
const expected = [
  typeof RuntimeWorkerPool?.prototype?.readyForWork === 'function',
  typeof RuntimeWorkerPool?.prototype?.addWorker === 'function',
  typeof RuntimeWorker?.prototype?.request === 'function',
  RuntimeWorkerState?.IDLE === 'IDLE' && RuntimeWorkerState?.FINISHING === 'FINISHING',
];
if (expected.includes(false)) {
  // Another firebase-tools than the pinned one: the cap cannot hold, and must not pretend to.
  throw new Error(
    'This firebase-tools has another worker pool than sandbox/src/stack/worker-limit.mjs expects.',
  );
}

/** When each worker last took a call: the longest idle go first. */
const lastUsed = new WeakMap();
const request = RuntimeWorker.prototype.request;
RuntimeWorker.prototype.request = function (...args) {
  lastUsed.set(this, Date.now());
  return request.apply(this, args);
};

// Workers asked for and not yet added to the pool (the emulator starts them asynchronously):
// they count against the cap from the moment they are asked for. One that never arrives (its
// start failed) stops counting after a minute.
const starting = [];
const STARTING_MS = 60_000;
const addWorker = RuntimeWorkerPool.prototype.addWorker;
RuntimeWorkerPool.prototype.addWorker = function (...args) {
  starting.shift();
  const worker = addWorker.apply(this, args);
  // Ready and not yet handed its first call, a new worker is the last to go.
  lastUsed.set(worker, Date.now() + STARTING_MS);
  return worker;
};

const ended = new Set([RuntimeWorkerState.FINISHING, RuntimeWorkerState.FINISHED]);
const readyForWork = RuntimeWorkerPool.prototype.readyForWork;
// Asked before every call: false means the emulator is about to start a worker for it.
RuntimeWorkerPool.prototype.readyForWork = function (...args) {
  if (readyForWork.apply(this, args)) return true;
  const now = Date.now();
  while (starting.length > 0 && starting[0] < now - STARTING_MS) starting.shift();
  starting.push(now);
  const alive = [...this.workers.values()].flat().filter((worker) => !ended.has(worker.state));
  const over = alive.length + starting.length - limit;
  const idle = alive
    .filter((worker) => worker.state === RuntimeWorkerState.IDLE)
    .sort((a, b) => (lastUsed.get(a) ?? 0) - (lastUsed.get(b) ?? 0));
  for (const worker of idle.slice(0, Math.max(0, over))) {
    worker.state = RuntimeWorkerState.FINISHING;
    worker.runtime.process.kill();
  }
  return false;
};

// A call whose worker could not be started (it did not load in time, or was ended just before
// its call reached it) is left without any answer by the emulator, and its caller waits until
// its own timeout. Answer it as the callable protocol says a service that cannot take the call
// does, so the caller knows at once that nothing ran.
const { FunctionsEmulator } = require('firebase-tools/lib/emulator/functionsEmulator.js');
if (typeof FunctionsEmulator?.prototype?.handleHttpsTrigger !== 'function') {
  throw new Error(
    'This firebase-tools has another Functions emulator than sandbox/src/stack/worker-limit.mjs expects.',
  );
}
const handleHttpsTrigger = FunctionsEmulator.prototype.handleHttpsTrigger;
FunctionsEmulator.prototype.handleHttpsTrigger = async function (req, res) {
  try {
    await handleHttpsTrigger.call(this, req, res);
  } finally {
    if (!res.headersSent) {
      res.status(503).json({
        error: { status: 'UNAVAILABLE', message: 'The function could not be started: try again.' },
      });
    }
  }
};
