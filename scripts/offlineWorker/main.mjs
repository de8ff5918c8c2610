// `node scripts/offlineWorker/main.mjs dist`, from the repository's root, after an export of its own.
import { writeOfflineWorker } from './writeOfflineWorker.mjs';

writeOfflineWorker({ root: process.cwd(), outDir: process.argv[2] ?? 'dist' });
