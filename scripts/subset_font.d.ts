declare module 'subset-font' {
  type Options = { readonly targetFormat?: 'sfnt' | 'woff' | 'woff2' };
  /** The font with only the glyphs `text` needs (layout closure included), in the wanted format. */
  export default function subsetFont(font: Buffer, text: string, options?: Options): Promise<Buffer>;
}
