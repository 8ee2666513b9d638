import { standinPort, standinPublicPort, startStandin } from './server.ts';

const port = standinPort();
const standin = await startStandin(port, standinPublicPort(port));
console.log(`Stand-in back end at ${standin.url}`);

function stop(): void {
  void standin.close().then(() => process.exit(0));
}
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
// Started by a test worker: it goes with its worker, however the worker ends.
process.once('disconnect', stop);
