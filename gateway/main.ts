import { ConfigError, loadGatewayConfig } from './config';
import { createGatewayServer } from './server';
import { openEnrollmentStore } from './store';

function main() {
  let config;
  try {
    config = loadGatewayConfig();
  } catch (error) {
    const reason = error instanceof ConfigError ? error.message : String(error);
    console.error(`gateway: bad settings: ${reason}`);
    process.exit(2);
  }
  const store = openEnrollmentStore(config.dbPath);
  const gateway = createGatewayServer({ config, store, log: (line) => console.log(`gateway: ${line}`) });
  gateway.start().then(
    (url) => console.log(`gateway: listening on ${url} (store ${config.dbPath})`),
    (error: Error) => {
      console.error(`gateway: cannot listen on ${config.host}:${config.port}: ${error.message}`);
      store.close();
      process.exit(1);
    },
  );
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void gateway.stop().then(() => {
      store.close();
      process.exit(0);
    });
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main();
