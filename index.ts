import { main } from './src/main';

// Start-up registers the root component once every service is ready.
void main();
