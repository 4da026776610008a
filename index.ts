/*
 * Starts the app by calling the staged start, without awaiting it.
 */
import { startInStages } from './src/app_shell/start_in_stages';

void startInStages();
