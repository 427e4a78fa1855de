import { performance } from 'node:perf_hooks';

import { decrypt, encrypt, mixKeys } from '../../src/services/api/cipher';
import { median, type Benchmark } from './types';

const BODY_BYTES = 1024 * 1024;
const RUNS = Number(process.env.BENCH_CIPHER_RUNS ?? 15);
const WARM_UP_RUNS = 3;
const MIB = 1024 * 1024;

/** A reply body of about 1 MB, with Vietnamese text as the catalogue sends it. */
function replyBody(): string {
  const rows: unknown[] = [];
  let text = '';
  for (let id = 0; Buffer.byteLength(text, 'utf8') < BODY_BYTES; id += 1) {
    rows.push({
      id,
      title: `Phim hành động ${id}`,
      desc: 'Chương trình đặc sắc, phát sóng trực tiếp',
    });
    if (id % 500 === 0) text = JSON.stringify({ status: 0, message: '', data: rows });
  }
  text = JSON.stringify({ status: 0, message: '', data: rows });
  // Trim to exactly 1 MB of UTF-8 without cutting a letter in half.
  const bytes = Buffer.from(text, 'utf8').subarray(0, BODY_BYTES);
  return new TextDecoder().decode(bytes).replace(/\uFFFD+$/, '');
}

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function measure(run: () => void): number {
  for (let i = 0; i < WARM_UP_RUNS; i += 1) run();
  return median(Array.from({ length: RUNS }, () => time(run)));
}

/** The floor to compare with: one XOR of each byte with the key, no chaining, no text work. */
function plainXor(bytes: Uint8Array, key: Uint8Array): Uint8Array {
  const out = new Uint8Array(bytes.length);
  let j = 0;
  for (let i = 0; i < bytes.length; i += 1) {
    out[i] = bytes[i] ^ key[j];
    j = j + 1 === key.length ? 0 : j + 1;
  }
  return out;
}

function throughput(bytes: number, ms: number): string {
  return `${(bytes / MIB / (ms / 1000)).toFixed(1)} MiB/s`;
}

export const cipherBenchmark: Benchmark = {
  name: 'cipher',
  run: async () => {
    const body = replyBody();
    const bodyBytes = new TextEncoder().encode(body);
    // A device id and a 33-character secret of the same shape as the real ones.
    const key = mixKeys('a1b2c3d4e5f60718', 'Bench-only-secret-of-33-characters'.slice(0, 33));
    const keyBytes = new TextEncoder().encode(key);
    const cipherText = encrypt(body, key);
    if (decrypt(cipherText, key) !== body) throw new Error('the cipher does not round-trip');

    let sink = 0;
    const encryptMs = measure(() => {
      sink ^= encrypt(body, key).length;
    });
    const decryptMs = measure(() => {
      sink ^= decrypt(cipherText, key).length;
    });
    const xorMs = measure(() => {
      sink ^= plainXor(bodyBytes, keyBytes)[0];
    });

    const n = bodyBytes.length;
    // Reading the sink keeps the measured work from being optimised away.
    if (sink === -1) console.log('');
    console.log(`body: ${n} bytes of UTF-8 JSON, median of ${RUNS} runs`);
    console.log(`encrypt (text → base64): ${encryptMs.toFixed(2)} ms, ${throughput(n, encryptMs)}`);
    console.log(`decrypt (base64 → text): ${decryptMs.toFixed(2)} ms, ${throughput(n, decryptMs)}`);
    console.log(
      `plain XOR pass over the same bytes: ${xorMs.toFixed(2)} ms, ${throughput(n, xorMs)}`,
    );
    console.log(
      `ratio to the XOR pass: encrypt ${(encryptMs / xorMs).toFixed(1)}×, decrypt ${(decryptMs / xorMs).toFixed(1)}×`,
    );
  },
};
