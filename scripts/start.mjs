// npm start: installs what is missing, starts the demo server and the app, prints the address.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureDeps, root } from './ensure-deps.mjs';

// Runs to its end before anything is spawned, because tsx and vite are started from
// node_modules/.bin.
ensureDeps();

const bin = (name) => join(root, 'node_modules', '.bin', name);
const children = [
  spawn(bin('tsx'), ['demo-server/main.ts'], { cwd: root, stdio: 'inherit' }),
  spawn(bin('vite'), ['--clearScreen', 'false', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  }),
];

// A fixed wait of 1.5 s, not a signal that the servers are ready.
setTimeout(() => {
  console.log('\nOpen the app at http://127.0.0.1:5173/ (demo accounts: see README.md)\n');
}, 1500);

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    // The code is null when a signal ended the child, as after the SIGTERM from stop, so that is
    // not reported as a failure.
    if (code !== 0 && code !== null) {
      console.error(`a process stopped with code ${code}`);
      stop();
    }
  });
}
