/*
 * Launches the app on load; `void` discards the result, so nothing here waits for it.
 */
import { startApp } from './app_start';

void startApp();
