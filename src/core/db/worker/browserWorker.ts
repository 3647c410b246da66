// The app's database worker.
import { serveDatabaseInWorker } from './browserWorkerHost';

serveDatabaseInWorker();
