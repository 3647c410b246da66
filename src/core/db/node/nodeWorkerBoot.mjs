// A worker thread does not inherit the parent's TypeScript loader: register it, then start.
import { register } from 'tsx/esm/api';

register();
await import('./nodeWorker.ts');
