const ICON = /(<link\s+rel="icon"\s+type="image\/png"\s+href="data:image\/png;base64,)([^"]*)(")/;

function iconTag(html: string): RegExpExecArray {
  const tag = ICON.exec(html);
  if (tag === null) throw new Error('The page carries no inline PNG icon');
  return tag;
}

/** The page's icon, a PNG carried inline as a data address. */
export function pageIcon(html: string): Buffer {
  return Buffer.from(iconTag(html)[2] ?? '', 'base64');
}

/** The page with `png` as its icon. */
export function withPageIcon(html: string, png: Buffer): string {
  const [, start = '', , end = ''] = iconTag(html);
  return html.replace(ICON, () => `${start}${png.toString('base64')}${end}`);
}
