/*
 * Builds the app without writing it and prints, for each argument, a shortest import chain from
 * src/main.tsx to a matching module. The breadth-first walk keeps in `prev` the module that first
 * reached each one; following it backwards yields the chain.
 */
import { build } from 'vite';
const targets = process.argv.slice(2);
const plugin = {
  name: 'chain',
  generateBundle() {
    const ids = [...this.getModuleIds()];
    const entry = ids.find((id) => id.endsWith('/src/main.tsx'));
    const prev = new Map([[entry, null]]);
    const queue = [entry];
    while (queue.length) {
      const id = queue.shift();
      const info = this.getModuleInfo(id);
      // Dynamic imports aren't in `importedIds`, so modules reached only through them count as
      // outside the entry.
      for (const next of info.importedIds) if (!prev.has(next)) { prev.set(next, id); queue.push(next); }
    }
    const short = (s) => s.replace(process.cwd() + '/', '').replace(/.*node_modules\//, 'nm:');
    for (const t of targets) {
      const hit = [...prev.keys()].find((id) => id.includes(t));
      if (!hit) { console.log(t, ': not in entry'); continue; }
      const chain = []; for (let c = hit; c; c = prev.get(c)) chain.unshift(short(c));
      console.log(t + ':\n  ' + chain.join('\n  <- '.replace('<-','->')));
    }
  },
};
await build({ logLevel: 'silent', plugins: [plugin], build: { write: false } });
