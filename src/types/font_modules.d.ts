// A bundled font file: an asset id on the phones, its address on the web.
declare module '*.woff2' {
  const file: number | string;
  export default file;
}
