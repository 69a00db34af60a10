/*
 * Reads the settings, builds the server from them and listens on the host and port they name, so a
 * BASE_URL change moves the server too.
 */
import { backendConfig } from './config';
import { buildServer } from './server';

async function start(): Promise<void> {
  const config = backendConfig();
  // The browser tests' server asks for the test-only routes (reading back what the collector received).
  const app = await buildServer({ config, testRoutes: process.argv.includes('--test-routes') });
  try {
    await app.listen({ host: config.host, port: config.port });
  } catch (error) {
    const code = (error as { code?: string }).code;
    // A taken port gets its own message because the remedy is the user's; other listen errors are
    // printed whole.
    if (code === 'EADDRINUSE') {
      console.error(`Port ${config.port} on ${config.host} is already in use. Stop whatever holds it, then start again.`);
    } else {
      console.error('The demo back end could not start:', error);
    }
    process.exit(1);
  }
  console.log(`Ruvo demo back end and web app: http://${config.host}:${config.port}/`);
}

void start();
