// Bundled font files resolve to an asset through the bundler's asset support.
declare module '*.woff2' {
  const source: number;
  export default source;
}
