// Node cannot load the style sheets and pictures that app modules import for the bundler; the
// benchmarks need none of them, so each loads as an empty module with its file name as default.
export async function load(url, context, nextLoad) {
  if (/\.(css|svg|png|jpe?g|webp)$/.test(new URL(url).pathname)) {
    return {
      format: 'module',
      shortCircuit: true,
      source: `export default ${JSON.stringify(url)};`,
    };
  }
  return nextLoad(url, context);
}
