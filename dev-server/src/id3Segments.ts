/**
 * Timed ID3 tags written into MPEG-TS segments, since ffmpeg cannot add them: the segment's
 * programme table gains an ID3 stream (type 0x15) and one PES packet carries an ID3v2.4 tag of
 * TXXX frames, stamped with the segment's first video time.
 */

const PACKET = 188;
const SYNC = 0x47;
const PAT_PID = 0;
const ID3_PID = 0x0102;
const STREAM_TYPE_ID3 = 0x15;
const STREAM_TYPE_H264 = 0x1b;
const PRIVATE_STREAM_1 = 0xbd;

export type TxxxFrame = { description: string; value: string };

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n << 24;
    for (let k = 0; k < 8; k += 1) c = c & 0x80000000 ? (c << 1) ^ 0x04c11db7 : c << 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** The CRC of MPEG-2 sections: polynomial 0x04C11DB7, all ones at the start, no reflection. */
export function crc32Mpeg2(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = ((crc << 8) ^ crcTable[((crc >>> 24) ^ byte) & 0xff]) >>> 0;
  return crc >>> 0;
}

function syncSafe(size: number): number[] {
  return [(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f];
}

/** An ID3v2.4 tag of UTF-8 TXXX frames. */
export function id3Tag(frames: TxxxFrame[]): Buffer {
  const bodies = frames.map(({ description, value }) => {
    const content = Buffer.concat([
      Buffer.from([0x03]),
      Buffer.from(description, 'utf8'),
      Buffer.from([0]),
      Buffer.from(value, 'utf8'),
    ]);
    return Buffer.concat([
      Buffer.from('TXXX', 'latin1'),
      Buffer.from(syncSafe(content.length)),
      Buffer.from([0, 0]),
      content,
    ]);
  });
  const body = Buffer.concat(bodies);
  return Buffer.concat([
    Buffer.from([0x49, 0x44, 0x33, 0x04, 0x00, 0x00]),
    Buffer.from(syncSafe(body.length)),
    body,
  ]);
}

const pidOf = (packet: Buffer) => ((packet[1] & 0x1f) << 8) | packet[2];
const startsUnit = (packet: Buffer) => (packet[1] & 0x40) !== 0;

/** Where the payload of a packet starts, past its adaptation field. */
function payloadStart(packet: Buffer): number {
  const control = (packet[3] >> 4) & 0x03;
  return control === 0x03 ? 5 + packet[4] : 4;
}

/** Where the section of a table packet starts, past the pointer field. */
function sectionStart(packet: Buffer): number {
  const start = payloadStart(packet);
  return start + 1 + packet[start];
}

function packets(segment: Buffer): Buffer[] {
  if (segment.length % PACKET !== 0) throw new Error('not a transport stream: odd length');
  const list: Buffer[] = [];
  for (let at = 0; at < segment.length; at += PACKET) {
    const packet = Buffer.from(segment.subarray(at, at + PACKET));
    if (packet[0] !== SYNC) throw new Error(`not a transport stream: no sync byte at ${at}`);
    list.push(packet);
  }
  return list;
}

function pmtPidOf(list: Buffer[]): number {
  const pat = list.find((packet) => pidOf(packet) === PAT_PID && startsUnit(packet));
  if (!pat) throw new Error('no programme association table');
  const first = sectionStart(pat) + 8;
  return ((pat[first + 2] & 0x1f) << 8) | pat[first + 3];
}

type ProgrammeTable = { videoPid: number; hasId3: boolean };

function readProgrammeTable(packet: Buffer): ProgrammeTable {
  const start = sectionStart(packet);
  const length = ((packet[start + 1] & 0x0f) << 8) | packet[start + 2];
  const end = start + 3 + length - 4;
  const infoLength = ((packet[start + 10] & 0x0f) << 8) | packet[start + 11];
  let videoPid = -1;
  let hasId3 = false;
  for (let at = start + 12 + infoLength; at < end;) {
    const type = packet[at];
    const pid = ((packet[at + 1] & 0x1f) << 8) | packet[at + 2];
    if (type === STREAM_TYPE_H264 && videoPid < 0) videoPid = pid;
    if (type === STREAM_TYPE_ID3) hasId3 = true;
    at += 5 + (((packet[at + 3] & 0x0f) << 8) | packet[at + 4]);
  }
  return { videoPid, hasId3 };
}

/** The table with an ID3 stream added at the end of its list, its length and CRC made anew. */
function addId3Stream(packet: Buffer): Buffer {
  const start = sectionStart(packet);
  const length = ((packet[start + 1] & 0x0f) << 8) | packet[start + 2];
  const crcAt = start + 3 + length - 4;
  const entry = Buffer.from([STREAM_TYPE_ID3, 0xe0 | (ID3_PID >> 8), ID3_PID & 0xff, 0xf0, 0x00]);
  const section = Buffer.concat([packet.subarray(start, crcAt), entry]);
  const newLength = length + entry.length;
  section[1] = (section[1] & 0xf0) | ((newLength >> 8) & 0x0f);
  section[2] = newLength & 0xff;
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32Mpeg2(section));
  const rebuilt = Buffer.concat([packet.subarray(0, start), section, crc]);
  if (rebuilt.length > PACKET) throw new Error('the programme table no longer fits its packet');
  return Buffer.concat([rebuilt, Buffer.alloc(PACKET - rebuilt.length, 0xff)]);
}

/** The presentation time of the first video picture, in 90 kHz ticks. */
function firstVideoPts(list: Buffer[], videoPid: number): number {
  const packet = list.find((p) => pidOf(p) === videoPid && startsUnit(p));
  if (!packet) throw new Error('no video picture in the segment');
  const pes = payloadStart(packet);
  if ((packet[pes + 7] & 0x80) === 0) throw new Error('the first picture has no time stamp');
  const b = packet.subarray(pes + 9, pes + 14);
  return (
    (b[0] & 0x0e) * 2 ** 29 + b[1] * 2 ** 22 + (b[2] & 0xfe) * 2 ** 14 + b[3] * 2 ** 7 + (b[4] >> 1)
  );
}

function ptsField(pts: number): Buffer {
  const high = Math.floor(pts / 2 ** 30) & 0x07;
  const middle = Math.floor(pts / 2 ** 15) & 0x7fff;
  const low = pts & 0x7fff;
  return Buffer.from([
    0x21 | (high << 1),
    middle >> 7,
    ((middle & 0x7f) << 1) | 1,
    low >> 7,
    ((low & 0x7f) << 1) | 1,
  ]);
}

/** One transport packet holding the whole PES of the tag, padded by its adaptation field. */
function id3Packet(tag: Buffer, pts: number): Buffer {
  const header = Buffer.concat([Buffer.from([0x84, 0x80, 0x05]), ptsField(pts)]);
  const pesLength = header.length + tag.length;
  const pes = Buffer.concat([
    Buffer.from([0x00, 0x00, 0x01, PRIVATE_STREAM_1, pesLength >> 8, pesLength & 0xff]),
    header,
    tag,
  ]);
  const room = PACKET - 4;
  if (pes.length > room - 2) throw new Error('the ID3 tag does not fit one packet');
  const stuffing = room - pes.length;
  const adaptation = Buffer.alloc(stuffing, 0xff);
  adaptation[0] = stuffing - 1;
  if (stuffing > 1) adaptation[1] = 0x00;
  const head = Buffer.from([SYNC, 0x40 | (ID3_PID >> 8), ID3_PID & 0xff, 0x30]);
  return Buffer.concat([head, adaptation, pes]);
}

/** The segment with the tag written in after its first programme table. */
export function withId3(segment: Buffer, frames: TxxxFrame[]): Buffer {
  const list = packets(segment);
  const pmtPid = pmtPidOf(list);
  const tableAt = list.findIndex((packet) => pidOf(packet) === pmtPid && startsUnit(packet));
  if (tableAt < 0) throw new Error('no programme table');
  const table = readProgrammeTable(list[tableAt]);
  if (table.hasId3) throw new Error('the segment carries ID3 already');
  const pts = firstVideoPts(list, table.videoPid);
  const rewritten = list.map((packet) =>
    pidOf(packet) === pmtPid && startsUnit(packet) ? addId3Stream(packet) : packet,
  );
  rewritten.splice(tableAt + 1, 0, id3Packet(id3Tag(frames), pts));
  return Buffer.concat(rewritten);
}
