import { readDemoConfig } from './config';
import { startDemoServer } from './server';

const config = readDemoConfig();
const server = await startDemoServer({ port: config.port });
console.log(`demo server listening on ${server.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void server.close().finally(() => process.exit(0));
  });
}
