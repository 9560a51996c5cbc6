// A font file imported by the bundler is an asset reference, as an image is.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
