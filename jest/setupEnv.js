// Runs before the test framework: every worker gets its own stand-in port, so that test files
// which start the stand-in in-process never collide, and the app's settings point at it.
process.env.TIVORA_PORT ??= String(18700 + Number(process.env.JEST_WORKER_ID ?? 1));
