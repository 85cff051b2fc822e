/*
 * Runs both services from the command line until a signal stops them. The ports are settled before
 * startServices is called, so a bad value ends the process with its message and exit code 1. After
 * that, SIGINT or SIGTERM closes the services and then exits with 0.
 */
import { DEFAULT_ONGKIR_PORT, DEFAULT_TRACKING_PORT, startServices } from './services';

// A flag wins over the environment, which wins over the default.
function port(flag: string, variable: string, fallback: number): number {
  const at = process.argv.indexOf(flag);
  // An empty variable counts as unset, but a flag with nothing after it leaves text undefined and
  // fails below instead of falling back.
  const text = at !== -1 ? process.argv[at + 1] : process.env[variable] || undefined;
  if (at === -1 && text === undefined) return fallback;
  if (text === undefined || !/^\d{1,5}$/.test(text) || Number(text) > 65535) {
    throw new Error(`${flag} / ${variable}: not a port: ${text ?? '(none)'}`);
  }
  return Number(text);
}

async function main(): Promise<void> {
  const services = await startServices({
    trackingPort: port('--tracking-port', 'TRACKING_PORT', DEFAULT_TRACKING_PORT),
    ongkirPort: port('--ongkir-port', 'ONGKIR_PORT', DEFAULT_ONGKIR_PORT),
  });
  console.log(`tracking service on ${services.trackingUrl}`);
  console.log(`cost service on ${services.ongkirUrl}`);
  const stop = (): void => {
    services.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
