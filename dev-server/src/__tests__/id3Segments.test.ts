/*
 * Checks the tagging of transport stream segments against a real one. ffmpeg makes a short segment
 * while the tests are being collected, withId3 tags it, and the tests share both buffers, so none
 * may change them. The small parsers here read packets, tables and time stamps from the raw bytes
 * on their own, so the result is not judged by the code that wrote it. ffmpeg with libx264 must be
 * installed.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { crc32Mpeg2, id3Tag, withId3 } from '../id3Segments';

const PACKET = 188;

/** A one-second transport stream as the media folder's segments are made. */
function makeSegment(): Buffer {
  const dir = mkdtempSync(path.join(process.env.TMPDIR ?? os.tmpdir(), 'id3-'));
  const file = path.join(dir, 'seg.ts');
  try {
    execFileSync('ffmpeg', [
      '-hide_banner',
      '-loglevel',
      'error',
      '-y',
      '-f',
      'lavfi',
      '-i',
      'testsrc2=size=160x90:rate=25:duration=1',
      '-f',
      'lavfi',
      '-i',
      'sine=frequency=440:sample_rate=44100:duration=1',
      '-c:v',
      'libx264',
      '-profile:v',
      'baseline',
      '-pix_fmt',
      'yuv420p',
      '-c:a',
      'aac',
      '-output_ts_offset',
      '10',
      '-f',
      'mpegts',
      file,
    ]);
    return readFileSync(file);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The packet id is 13 bits: the low five of byte 1, then byte 2. Bytes 0x41 0x02 give 0x102.
 */
const pidOf = (p: Buffer) => ((p[1] & 0x1f) << 8) | p[2];
const packetsOf = (ts: Buffer) =>
  Array.from({ length: ts.length / PACKET }, (_, i) => ts.subarray(i * PACKET, (i + 1) * PACKET));
/**
 * A value of 3 means an adaptation field precedes the payload; byte 4 is its length, so a length
 * of 7 puts the payload at 12.
 */
const payload = (p: Buffer) => (((p[3] >> 4) & 3) === 3 ? 5 + p[4] : 4);

/** The programme table's section and its stream entries. */
function programmeTable(ts: Buffer) {
  const packets = packetsOf(ts);
  const pat = packets.find((p) => pidOf(p) === 0)!;
  const patSection = payload(pat) + 1 + pat[payload(pat)];
  // Takes the table's first programme: eight header bytes, two of programme number, then the
  // packet id.
  const pmtPid = ((pat[patSection + 10] & 0x1f) << 8) | pat[patSection + 11];
  const pmt = packets.find((p) => pidOf(p) === pmtPid && (p[1] & 0x40) !== 0)!;
  const start = payload(pmt) + 1 + pmt[payload(pmt)];
  const length = ((pmt[start + 1] & 0x0f) << 8) | pmt[start + 2];
  const section = pmt.subarray(start, start + 3 + length);
  const entries: [number, number][] = [];
  const info = ((section[10] & 0x0f) << 8) | section[11];
  // Stops ahead of the four CRC bytes that end the section.
  for (let at = 12 + info; at < section.length - 4;) {
    entries.push([section[at], ((section[at + 1] & 0x1f) << 8) | section[at + 2]]);
    at += 5 + (((section[at + 3] & 0x0f) << 8) | section[at + 4]);
  }
  return { section, entries, packets };
}

/**
 * Expects a packet that starts a PES with a time stamp. The 33 bits do not fit the 32-bit shift
 * operators, hence the multiplications. For 900000 the last three bytes add 884736 + 15232 + 32.
 */
function ptsAt(p: Buffer): number {
  const b = p.subarray(payload(p) + 9, payload(p) + 14);
  return (
    (b[0] & 0x0e) * 2 ** 29 + b[1] * 2 ** 22 + (b[2] & 0xfe) * 2 ** 14 + b[3] * 2 ** 7 + (b[4] >> 1)
  );
}

const FRAMES = [
  { description: 'interactive', value: 'cau-hoi-3' },
  { description: 'interactive_instant', value: 'tuc-thoi-3' },
];

describe('ID3 tags in a transport stream segment', () => {
  const original = makeSegment();
  const tagged = withId3(original, FRAMES);

  test('the programme table gains an ID3 stream, with a valid CRC', () => {
    const before = programmeTable(original);
    const after = programmeTable(tagged);

    // The new entry comes last, and the existing streams keep their order and ids.
    expect(after.entries).toEqual([...before.entries, [0x15, 0x102]]);
    // A section followed by its own CRC checks to zero.
    expect(crc32Mpeg2(after.section)).toBe(0);
    expect(crc32Mpeg2(before.section)).toBe(0);
  });

  test('one packet carries the tag, stamped with the first picture’s time', () => {
    const { packets, entries } = programmeTable(tagged);
    const videoPid = entries.find(([type]) => type === 0x1b)![1];
    const id3 = packets.filter((p) => pidOf(p) === 0x102);
    const firstPicture = packets.find((p) => pidOf(p) === videoPid && (p[1] & 0x40) !== 0)!;

    expect(tagged.length).toBe(original.length + PACKET);
    expect(id3).toHaveLength(1);
    expect(ptsAt(id3[0])).toBe(ptsAt(firstPicture));
    // The segment starts at 10 seconds on a 90 kHz clock, so a stamp left at zero would fail here.
    expect(ptsAt(id3[0])).toBeGreaterThan(90000 * 9);
    expect(id3[0].includes(id3Tag(FRAMES))).toBe(true);
  });

  test('the tag is ID3v2.4 with UTF-8 TXXX frames and sync-safe sizes', () => {
    const tag = id3Tag([{ description: 'interactive', value: 'Bình chọn' }]);
    const value = Buffer.from('Bình chọn', 'utf8');
    // Encoding byte, description, its closing zero, then the value counted in UTF-8 bytes, not
    // letters.
    const frameSize = 1 + 'interactive'.length + 1 + value.length;

    expect(tag.subarray(0, 6)).toEqual(Buffer.from([0x49, 0x44, 0x33, 4, 0, 0]));
    // Sync-safe bytes carry seven bits, so a size below 128 fits the last one. The 10 is the
    // frame's header.
    expect([...tag.subarray(6, 10)]).toEqual([0, 0, 0, 10 + frameSize]);
    expect(tag.subarray(10, 14).toString('latin1')).toBe('TXXX');
    expect([...tag.subarray(14, 18)]).toEqual([0, 0, 0, frameSize]);
    expect(
      tag
        .subarray(20)
        .equals(Buffer.concat([Buffer.from([3]), Buffer.from('interactive\0'), value])),
    ).toBe(true);
  });

  test.each([
    ['an odd length', () => Buffer.alloc(100)],
    ['no sync byte', () => Buffer.alloc(PACKET * 2)],
    ['a segment tagged already', () => tagged],
  ])('%s is refused', (_name, segment) => {
    expect(() => withId3(segment(), FRAMES)).toThrow();
  });
});
