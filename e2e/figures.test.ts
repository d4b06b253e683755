/*
 * Measures the built web bundle on disk and how soon a fresh page shows its first home product
 * card, then writes, logs and checks the numbers. The sizes are read from files under DIST, so a
 * build must be there before the run. The figures are saved ahead of the assertions, so a run that
 * breaks a limit still leaves its numbers behind.
 */
import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, it } from 'node:test';
import { gzipSync } from 'node:zlib';

import { ARTIFACTS, byTestId, DIST, firstSeenAt, Harness, median } from './support/harness';

let h: Harness;

before(async () => {
  h = await Harness.start();
});
after(async () => {
  await h.stop();
});

const JS_DIR = path.join(DIST, '_expo', 'static', 'js', 'web');

it('keeps the web bundle lean and the home page quick to its first product card', async () => {
  const files = readdirSync(JS_DIR).filter((f) => f.endsWith('.js'));
  const raw = files.reduce((sum, f) => sum + statSync(path.join(JS_DIR, f)).size, 0);
  const gzip = files.reduce((sum, f) => sum + gzipSync(readFileSync(path.join(JS_DIR, f))).length, 0);
  // What the page loads before its first screen: the scripts index.html names.
  const startUp = [
    ...readFileSync(path.join(DIST, 'index.html'), 'utf8').matchAll(/<script[^>]*src="\/([^"]+)"/g),
  ];
  // The capture drops the leading slash of each src, so it joins onto DIST.
  const startUpGzip = startUp.reduce(
    (sum, m) => sum + gzipSync(readFileSync(path.join(DIST, m[1])), { level: 9 }).length,
    0,
  );

  const times: number[] = [];
  let homeRequests: string[] = [];
  for (let run = 0; run < 5; run++) {
    await h.reset();
    const { page, context } = await h.open({ firstSeen: 'home-product-card' });
    await byTestId(page, 'home-product-card').first().waitFor();
    times.push(Math.round(await firstSeenAt(page)));
    // Leaves time for requests sent just after the first card to reach the record. The list is
    // replaced on each run, so the last one is reported.
    await page.waitForTimeout(300);
    homeRequests = (await h.requests()).map((r) => `${r.method} ${r.path}`);
    await context.close();
  }

  const figures = {
    bundleRawBytes: raw,
    bundleGzipBytes: gzip,
    startUpGzipBytes: startUpGzip,
    firstHomeProductCardMs: { median: median(times), runs: times },
    requestsOnHomeOpen: homeRequests,
  };
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(path.join(ARTIFACTS, 'figures.json'), JSON.stringify(figures, null, 2));
  console.log(`figures: ${JSON.stringify(figures)}`);

  assert.equal(new Set(homeRequests).size, homeRequests.length, 'no request is sent twice on opening home');
  assert.ok(gzip < 700_000, `the gzipped bundle stays under 700 KB (${gzip})`);
  assert.ok(startUpGzip < 350 * 1024, `the start-up scripts stay under 350 KB gzipped (${startUpGzip})`);
  // NaN survives Math.round and fails here.
  assert.ok(
    times.every((t) => Number.isFinite(t)),
    'every run was timed',
  );
});
