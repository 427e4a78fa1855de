import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import QRCode from 'qrcode';

/** Generated camera feeds live beside the other test output, which git ignores. */
export const QR_MEDIA_DIR = path.resolve(__dirname, '..', 'test-results', 'qr-media');

const FEED_WIDTH = 640;
const FEED_HEIGHT = 480;
const QR_SIDE = 360;
/** A few frames are enough: the browser loops the file. */
const FEED_FRAMES = 10;
const FEED_FPS = 10;

/**
 * Makes a video of a QR code holding `text`, framed like a phone held up to another screen,
 * in the raw format the browser's fake camera plays. Returns the video's path.
 */
export async function makeQrCameraFeed(text: string, name = 'qr-feed'): Promise<string> {
  mkdirSync(QR_MEDIA_DIR, { recursive: true });
  const picture = path.join(QR_MEDIA_DIR, `${name}.png`);
  const video = path.join(QR_MEDIA_DIR, `${name}.y4m`);
  await QRCode.toFile(picture, text, { width: QR_SIDE, margin: 4, errorCorrectionLevel: 'M' });
  execFileSync(
    'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-loop',
      '1',
      '-i',
      picture,
      '-vf',
      `pad=${FEED_WIDTH}:${FEED_HEIGHT}:(ow-iw)/2:(oh-ih)/2:color=0x404040,format=yuv420p`,
      '-r',
      String(FEED_FPS),
      '-frames:v',
      String(FEED_FRAMES),
      video,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return video;
}
