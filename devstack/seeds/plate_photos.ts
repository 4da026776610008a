/** Drawn plate photos served by the plate server itself, so the app shows real images offline. */
const plate = (x: number, y: number, text: string): string =>
  `<rect x="${x}" y="${y}" width="220" height="48" rx="6" fill="#fff" stroke="#222" stroke-width="3"/>` +
  `<rect x="${x}" y="${y}" width="26" height="48" rx="4" fill="#1f4fbf"/>` +
  `<text x="${x + 123}" y="${y + 34}" font-family="sans-serif" font-size="28" font-weight="bold" text-anchor="middle" fill="#111">${text}</text>`;

/**
 * Paints the sky over the whole 640 by 400 area, then the ground from y 300 down. SVG paints in
 * document order, so the body covers both.
 */
const svg = (body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">` +
  `<rect width="640" height="400" fill="#b9c6d8"/><rect y="300" width="640" height="100" fill="#6b6f76"/>` +
  body +
  `</svg>`;

/**
 * The plate comes last to lie on top of the car. Starting at y 282 with height 48, it ends at 330,
 * level with the lower edge of the car body (240 + 90).
 */
const SEDAN_FRONT = svg(
  `<path d="M140 250 L190 150 Q200 130 230 130 L410 130 Q440 130 450 150 L500 250 Z" fill="#8c1d2a"/>` +
    `<rect x="110" y="240" width="420" height="90" rx="22" fill="#a3283a"/>` +
    `<path d="M205 235 L235 160 L405 160 L435 235 Z" fill="#2c3e50"/>` +
    `<circle cx="165" cy="278" r="20" fill="#ffe9a8"/><circle cx="475" cy="278" r="20" fill="#ffe9a8"/>` +
    `<rect x="120" y="325" width="60" height="40" rx="8" fill="#1b1b1b"/><rect x="460" y="325" width="60" height="40" rx="8" fill="#1b1b1b"/>` +
    plate(210, 282, '12 B 345'),
);

/**
 * Seen from the side, the car has no place for a plate, so it is drawn above the roof, from y 20
 * to 68.
 */
const HATCHBACK_SIDE = svg(
  `<path d="M80 300 L80 240 Q85 215 120 210 L220 200 L290 145 Q305 135 330 135 L470 135 Q500 135 515 160 L560 230 Q580 240 580 265 L580 300 Z" fill="#2b6f4e"/>` +
    `<path d="M305 155 L250 205 L390 205 L390 155 Z" fill="#203040"/><path d="M405 155 L405 205 L520 205 L485 155 Z" fill="#203040"/>` +
    `<circle cx="180" cy="305" r="42" fill="#1b1b1b"/><circle cx="180" cy="305" r="18" fill="#9aa1a9"/>` +
    `<circle cx="480" cy="305" r="42" fill="#1b1b1b"/><circle cx="480" cy="305" r="18" fill="#9aa1a9"/>` +
    plate(210, 20, '24 J 512'),
);

export const PLATE_PHOTOS = {
  'sedan_front.svg': SEDAN_FRONT,
  'hatchback_side.svg': HATCHBACK_SIDE,
} as const;

/**
 * Derived from the table, so a seed naming a photo that is not there fails to compile.
 */
export type PhotoName = keyof typeof PLATE_PHOTOS;

/**
 * Without the own-property check, a name such as `constructor` would return an inherited function
 * instead of undefined.
 */
export const photoNamed = (name: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(PLATE_PHOTOS, name) ? PLATE_PHOTOS[name as PhotoName] : undefined;
