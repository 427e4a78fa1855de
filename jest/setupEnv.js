// Runs before the test framework: every worker gets its own stand-in port within the run's
// block (jest/globalSetup.js), so test files that start the stand-in in-process never collide,
// and the app's settings point at it. A TIVORA_PORT of the shell (npm start's port) is not one
// port per worker, so it is replaced here.
process.env.TIVORA_PORT = String(
  Number(process.env.TIVORA_PORT_BASE ?? 18700) + Number(process.env.JEST_WORKER_ID ?? 1),
);
