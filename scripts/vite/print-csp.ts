// Prints the two pages' Content-Security-Policy headers for the current build settings
// (the same .env files and environment that `npm run build` reads), for hosting that sends headers.
//   npx tsx scripts/vite/print-csp.ts [mode]
import { loadEnv } from 'vite';
import { headerPolicy } from './csp.ts';

const env = loadEnv(process.argv[2] ?? 'production', process.cwd(), 'VITE_');
console.log(`index.html (and every other path of the app):\nContent-Security-Policy: ${headerPolicy('app', env)}\n`);
console.log(`admin.html:\nContent-Security-Policy: ${headerPolicy('admin', env)}`);
