/*
 * Opens the page given as argument, or the local login page, printing its console lines and
 * uncaught errors and saving a screenshot after three seconds.
 */
import { chromium } from 'playwright-core';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage();
page.on('console', (m) => console.log('console:', m.type(), m.text().slice(0, 400)));
page.on('pageerror', (e) => console.log('pageerror:', e.message.slice(0, 600)));
await page.goto(process.argv[2] ?? 'http://127.0.0.1:5183/login');
await page.waitForTimeout(3000);
await page.screenshot({ path: '/tmp/probe.png' });
await browser.close();
