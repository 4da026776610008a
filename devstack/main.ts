/*
 * Reads the settings, starts the servers, prints where they listen and then leaves them running
 * until a signal closes the stack.
 */
import { readDevstackSettings } from './devstack_settings';
import { startDevstack } from './start_devstack';
import { stopOnSignals } from './stop_on_signals';

/** `npm run devstack`: the three stand-in servers, until Ctrl-C. */
async function main(): Promise<void> {
  const settings = readDevstackSettings();
  const stack = await startDevstack(settings);
  console.log(`account and payment server  ${stack.accountUrl}`);
  console.log(`plate-information server   ${stack.plateUrl}`);
  console.log(`Teamsho insurance inquiry   ${stack.teamshoUrl}`);
  console.log(settings.memory ? 'data: in memory' : `data: ${settings.dataDir}`);
  console.log('Sign-in codes are printed here as [sms] lines. Ctrl-C stops the servers.');
  stopOnSignals(() => stack.close());
}

// A failure while reading settings or starting ends here with exit code 1; an Error is shown by
// its message only, without a stack trace.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
