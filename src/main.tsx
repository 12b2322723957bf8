import { main } from './app/start-up-steps';

// A failed start is left to the platform's handler of uncaught errors, after the app says so.
void main();
