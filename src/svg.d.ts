/** An SVG file imported as its text (the builds' loader for ".svg"). */
declare module '*.svg' {
  const svg: string;
  export default svg;
}
