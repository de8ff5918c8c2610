// Bundled pictures resolve to an image source through the bundler's asset support.
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
