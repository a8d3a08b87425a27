/* Draws the two bitmaps of web/img. They are checked in; run this only to change them. */

import { chromium } from '@playwright/test';
import { launchOptions } from './browser';

/** Noise stretched far along one axis reads as the grain of brushed metal. */
const METAL = `
  <svg width="1600" height="900">
    <filter id="grain" x="0" y="0" width="100%" height="100%" color-interpolation-filters="sRGB">
      <feTurbulence type="fractalNoise" baseFrequency="0.003 0.7" numOctaves="4" seed="12"/>
      <feColorMatrix values="1 0 0 0 0  1 0 0 0 0  1 0 0 0 0  0 0 0 0 1"/>
    </filter>
    <linearGradient id="sheen" x1="0" y1="0.35" x2="1" y2="0.65">
      <stop offset="0" stop-color="#232a33"/>
      <stop offset="0.3" stop-color="#3a4451"/>
      <stop offset="0.47" stop-color="#505c6b"/>
      <stop offset="0.68" stop-color="#353e4a"/>
      <stop offset="1" stop-color="#222831"/>
    </linearGradient>
    <radialGradient id="shade" r="0.75">
      <stop offset="0.45" stop-opacity="0"/>
      <stop offset="1" stop-opacity="0.4"/>
    </radialGradient>
    <rect width="100%" height="100%" fill="url(#sheen)"/>
    <rect width="100%" height="100%" filter="url(#grain)" opacity="0.5" style="mix-blend-mode: overlay"/>
    <rect width="100%" height="100%" fill="url(#shade)"/>
  </svg>`;

/**
 * Has no background shape, so the area around the lines can stay transparent in the picture.
 */
const ENVELOPE = `
  <svg width="96" height="96" fill="none" stroke="#f4f6f8" stroke-width="6" stroke-linejoin="round">
    <rect x="10" y="22" width="76" height="52" rx="8"/>
    <path d="m13 28 35 26 35-26"/>
  </svg>`;

const browser = await chromium.launch(launchOptions());
/**
 * Larger than the 1600 by 900 drawing, so that it fits in view together with the margin of the
 * page.
 */
const page = await browser.newPage({ viewport: { width: 1700, height: 1000 } });
await page.setContent(METAL);
// The locator crops the picture to the svg, without the page margin. Playwright takes the format
// from the file ending, and the path counts from the working directory.
await page.locator('svg').screenshot({ path: 'web/img/metal-background.jpg', quality: 78 });
// Replaces the first drawing, so that the locator again finds one svg; it would throw on two.
await page.setContent(ENVELOPE);
// Without omitBackground the page's white would fill the gaps between the lines.
await page.locator('svg').screenshot({ path: 'web/img/FBLogo.png', omitBackground: true });
await browser.close();
