// Renders the launcher, adaptive, monochrome and web icons from assets/images/ic_launcher.svg, so the
// app's icons come from its own picture, and writes the web icon into the page as well. Run after
// changing the picture: npx tsx scripts/render_app_icons.ts
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/find_chromium';
import { withPageIcon } from './page_icon';

const root = path.resolve(__dirname, '..');
const picture = readFileSync(path.join(root, 'assets/images/ic_launcher.svg'), 'utf8');
// The plate and its arrows in one colour, the plate's marks cut out: the themed (monochrome) launcher icon.
const silhouette = `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">
  <mask id="marks">
    <rect x="22" y="52" width="106" height="46" rx="8" fill="#FFFFFF"/>
    <rect x="50" y="66" width="14" height="18" rx="3" fill="#000000"/>
    <circle cx="76" cy="75" r="7" fill="#000000"/>
    <rect x="88" y="66" width="26" height="18" rx="3" fill="#000000"/>
  </mask>
  <rect x="22" y="52" width="106" height="46" rx="8" fill="#FFFFFF" mask="url(#marks)"/>
  <path d="M55 118 L75 106 L95 118 M55 32 L75 44 L95 32" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

type Icon = { file: string; size: number; svg: string; scale: number; background: string };

const ICONS: readonly Icon[] = [
  { file: 'icon.png', size: 1024, svg: picture, scale: 1, background: '#FFFFFF' },
  // Adaptive icons are cropped to a circle or squircle: keep the picture inside the middle two thirds.
  { file: 'android-icon-foreground.png', size: 1024, svg: picture, scale: 0.62, background: 'transparent' },
  { file: 'android-icon-background.png', size: 1024, svg: '', scale: 0, background: '#FFFFFF' },
  {
    file: 'android-icon-monochrome.png',
    size: 1024,
    svg: silhouette,
    scale: 0.62,
    background: 'transparent',
  },
  { file: 'splash-icon.png', size: 600, svg: picture, scale: 1, background: 'transparent' },
  { file: 'favicon.png', size: 48, svg: picture, scale: 1, background: 'transparent' },
];

async function main(): Promise<void> {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  const browser = await chromium.launch({ executablePath: findChromium(), args });
  try {
    for (const icon of ICONS) {
      const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
      const side = Math.round(icon.size * icon.scale);
      const svg = icon.svg.replace(/width="\d+" height="\d+"/, `width="${side}" height="${side}"`);
      await page.setContent(
        `<html><body style="margin:0;background:${icon.background};display:flex;align-items:center;justify-content:center;width:${icon.size}px;height:${icon.size}px">${svg}</body></html>`,
      );
      writeFileSync(
        path.join(root, 'assets', icon.file),
        await page.screenshot({ omitBackground: icon.background === 'transparent' }),
      );
      await page.close();
      console.log(`assets/${icon.file} (${icon.size}×${icon.size})`);
    }
    const page = path.join(root, 'public/index.html');
    const favicon = readFileSync(path.join(root, 'assets/favicon.png'));
    writeFileSync(page, withPageIcon(readFileSync(page, 'utf8'), favicon));
    console.log('public/index.html (its icon)');
  } finally {
    await browser.close();
  }
}

void main();
