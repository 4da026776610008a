import path from 'node:path';

import { startChild } from './child_process_handle';
import { readDevstackSettings } from './devstack_settings';
import { namesLocalhost } from './names_localhost';
import { startDevstack } from './start_devstack';
import { stopOnSignals } from './stop_on_signals';
import { answers } from './http/answers';
import { webAppEnv } from './web_app_env';

const EXPO = path.resolve(__dirname, '..', 'node_modules', '.bin', 'expo');

/** `npm start`: the stand-in servers and the app's web dev server, stopped together. */
async function main(): Promise<void> {
  const settings = readDevstackSettings();
  const stack = await startDevstack(settings);
  console.log(
    `stand-ins: ${stack.accountUrl} (account), ${stack.plateUrl} (plate), ${stack.teamshoUrl} (Teamsho)`,
  );
  const web = startChild(
    EXPO,
    ['start', '--web', '--port', String(settings.webPort)],
    webAppEnv(process.env, settings, stack),
    (line) => !namesLocalhost(line),
  );
  // The web child stops before the servers it was configured to use.
  stopOnSignals(async () => {
    await web.stop();
    await stack.close();
  });
  // If the web server ends by itself, the stack closes too and the process takes over its exit
  // code.
  void web.exited.then(async (code) => {
    await stack.close();
    process.exit(code);
  });

  const page = `http://127.0.0.1:${settings.webPort}/`;
  // Polls once a second, so the address is printed only after the page answers.
  while (!(await answers(page))) await new Promise((resolve) => setTimeout(resolve, 1000));
  console.log('\nSign-in codes appear here as [sms] lines. Open this exact address in the browser (the');
  console.log("payment page returns to it, and the app's stored data belongs to it):\n");
  console.log(`Open ${page}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
