import { createRequire } from 'node:module';

import { expect, test } from './fixtures';

const hlsScript = createRequire(__filename).resolve('hls.js/dist/hls.min.js');

for (const kind of ['vod', 'live'] as const) {
  test(`hls.js plays the stand-in's ${kind} playlist`, async ({ page, pageErrors }) => {
    await page.goto('/health');
    await page.addScriptTag({ path: hlsScript });

    const isLive = await page.evaluate(async (playlist) => {
      // The page global has no types here; hls.js is loaded as a plain script.
      const Hls = (window as unknown as { Hls: any }).Hls;
      const video = document.createElement('video');
      // Browsers let a muted video start without a user gesture; with sound, play() could be
      // rejected here.
      video.muted = true;
      document.body.appendChild(video);
      const hls = new Hls();
      // Subscribed before loadSource starts the fetch, so the first LEVEL_LOADED cannot be missed.
      const live = new Promise<boolean>((resolve) =>
        hls.on(Hls.Events.LEVEL_LOADED, (_: unknown, data: { details: { live: boolean } }) =>
          resolve(data.details.live),
        ),
      );
      hls.loadSource(playlist);
      hls.attachMedia(video);
      // Kept on window because later evaluate calls cannot reach this callback's variables.
      (window as unknown as { testVideo: HTMLVideoElement }).testVideo = video;
      await video.play();
      return live;
    }, `/media/${kind}/index.m3u8`);

    expect(isLive).toBe(kind === 'live');
    const readTime = () =>
      page.evaluate(
        () => (window as unknown as { testVideo: HTMLVideoElement }).testVideo.currentTime,
      );
    await expect.poll(readTime, { timeout: 15_000 }).toBeGreaterThan(0.5);
    const first = await readTime();
    // Relative to the first reading: from 0.7 the clock must pass 1.7, so a video that starts and
    // then stalls fails.
    await expect.poll(readTime, { timeout: 15_000 }).toBeGreaterThan(first + 1);
    expect(pageErrors).toEqual([]);
  });
}
