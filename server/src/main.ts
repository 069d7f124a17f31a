/* eslint-disable no-console -- the server's terminal output */
import { readConfig } from './config';
import { startServer } from './server';

async function main(): Promise<void> {
  const config = readConfig();
  const server = await startServer(config, (error) => {
    console.error('Unexpected failure:', error instanceof Error ? (error.stack ?? error.message) : error);
  });
  const shutdown = (signal: string) => {
    console.log(`${signal}: shutting down`);
    server.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Shutdown failed:', error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', () => shutdown('SIGINT'));
  process.once('SIGTERM', () => shutdown('SIGTERM'));

  // Printed only once the signal handlers are in place: whoever waits for this line may stop us at once.
  console.log(`Quorel local backend on SQLite in ${config.dataDir}`);
  console.log(`The app runs at ${server.address}/`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
