const ICON = /(<link\s+rel="icon"\s+type="image\/png"\s+href="data:image\/png;base64,)[^"]*(")/;

/** The page with `png` as its icon, a PNG carried inline as a data address. */
export function withPageIcon(html: string, png: Buffer): string {
  if (!ICON.test(html)) throw new Error('The page carries no inline PNG icon');
  return html.replace(ICON, (_tag, start: string, end: string) => `${start}${png.toString('base64')}${end}`);
}
