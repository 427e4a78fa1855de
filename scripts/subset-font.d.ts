// The subsetter ships no types of its own; this is the one call the build makes.
declare module 'subset-font' {
  export type SubsetOptions = { targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype' };
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: SubsetOptions,
  ): Promise<Buffer>;
}
