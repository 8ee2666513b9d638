import { standinPort, startStandin } from './server.ts';

const standin = await startStandin(standinPort());
console.log(`Stand-in back end at ${standin.url}`);

function stop(): void {
  void standin.close().then(() => process.exit(0));
}
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
