/** An icon-font glyph as a path: its advance and em height in font units, y pointing down. */
export type Glyph = { readonly width: number; readonly height: number; readonly d: string };
