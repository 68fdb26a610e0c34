/* eslint-disable no-bitwise */
// Re-encodes a browser screenshot PNG more tightly: palette when the picture
// has few colours, no alpha channel when it is opaque, best filter per row and
// maximum deflate. Lossless; returns the input when that is smaller.
import {deflateSync, inflateSync} from 'node:zlib';

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/**
 * Standard reflected CRC-32: each entry is a byte value put through eight shift steps, so crc32()
 * can take whole bytes at a time.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) {
      c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) {
    c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The CRC covers type and data but not the length, and the length counts the data alone.
  const td = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

function readChunks(png) {
  const out = [];
  let p = 8;
  while (p < png.length) {
    const len = png.readUInt32BE(p);
    const type = png.toString('latin1', p + 4, p + 8);
    out.push({type, data: png.subarray(p + 8, p + 8 + len)});
    // 12 is the length, type and CRC fields of 4 bytes each: a 13-byte IHDR at 8 puts the next
    // chunk at 33. CRCs aren't checked.
    p += 12 + len;
  }
  return out;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  // Ties go to a, then b, as PNG requires. For a 10, b 20, c 12, p is 18 and the distances 8, 2
  // and 6, so b is chosen.
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function unfilter(data, width, height, bpp) {
  const stride = width * bpp;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const type = data[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const dst = y * stride;
    for (let x = 0; x < stride; x++) {
      const raw = data[src + x];
      // Left, above and above-left come from `out`, already restored, so rows and bytes must be
      // walked in this order; neighbours outside the image count as 0.
      const a = x >= bpp ? out[dst + x - bpp] : 0;
      const b = y > 0 ? out[dst - stride + x] : 0;
      const c = x >= bpp && y > 0 ? out[dst - stride + x - bpp] : 0;
      const pred =
        type === 0
          ? 0
          : type === 1
            ? a
            : type === 2
              ? b
              : type === 3
                ? (a + b) >> 1
                : paeth(a, b, c);
      out[dst + x] = (raw + pred) & 0xff;
    }
  }
  return out;
}

// Filters each row with the predictor of least absolute residue.
function filter(pix, width, height, bpp) {
  const stride = width * bpp;
  const out = Buffer.alloc((stride + 1) * height);
  const row = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    let best = -1;
    let bestSum = Infinity;
    for (let type = 0; type < 5; type++) {
      let sum = 0;
      for (let x = 0; x < stride; x++) {
        const i = y * stride + x;
        const a = x >= bpp ? pix[i - bpp] : 0;
        const b = y > 0 ? pix[i - stride] : 0;
        const c = x >= bpp && y > 0 ? pix[i - stride - bpp] : 0;
        const pred =
          type === 0
            ? 0
            : type === 1
              ? a
              : type === 2
                ? b
                : type === 3
                  ? (a + b) >> 1
                  : paeth(a, b, c);
        const v = (pix[i] - pred) & 0xff;
        // Residues are judged as signed distances, so 255 counts as 1, being a step of -1.
        sum += v < 128 ? v : 256 - v;
      }
      if (sum < bestSum) {
        bestSum = sum;
        best = type;
      }
    }
    out[y * (stride + 1)] = best;
    // The trial rows weren't kept, so the winner is computed again; this predictor must match the
    // one above, or `best` names a filter chosen for different bytes.
    for (let x = 0; x < stride; x++) {
      const i = y * stride + x;
      const a = x >= bpp ? pix[i - bpp] : 0;
      const b = y > 0 ? pix[i - stride] : 0;
      const c = x >= bpp && y > 0 ? pix[i - stride - bpp] : 0;
      const pred =
        best === 0
          ? 0
          : best === 1
            ? a
            : best === 2
              ? b
              : best === 3
                ? (a + b) >> 1
                : paeth(a, b, c);
      row[x] = (pix[i] - pred) & 0xff;
    }
    row.copy(out, y * (stride + 1) + 1);
  }
  return out;
}

function encode(width, height, colorType, bpp, pix, extra = []) {
  // Bytes 10 to 12 stay 0: deflate, the standard filter set, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colorType;
  // Palette rows compress best unfiltered.
  const filtered =
    colorType === 3
      ? Buffer.concat(
          Array.from({length: height}, (_, y) =>
            Buffer.concat([
              Buffer.from([0]),
              pix.subarray(y * width, (y + 1) * width),
            ]),
          ),
        )
      : filter(pix, width, height, bpp);
  const idat = deflateSync(filtered, {level: 9, memLevel: 9});
  // `extra` sits before IDAT because a palette must precede the pixels. Other chunks of the input,
  // such as gamma or text, aren't carried over.
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', idat),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// `step` > 1 rounds colour channels to multiples of it: a lossy option for
// smooth backgrounds, whose gradient dither otherwise defeats compression.
export function optimizePng(png, step = 1) {
  const chunks = readChunks(png);
  const h = chunks[0].data;
  const width = h.readUInt32BE(0);
  const height = h.readUInt32BE(4);
  const [depth, colorType, , , interlace] = [h[8], h[9], h[10], h[11], h[12]];
  // Palette, greyscale, 16-bit and interlaced input goes back untouched, even when `step` is above
  // 1.
  if (depth !== 8 || interlace !== 0 || (colorType !== 6 && colorType !== 2)) {
    return png;
  }
  const bppIn = colorType === 6 ? 4 : 3;
  // One zlib stream may be split over several IDAT chunks, so they are joined before inflating.
  const data = inflateSync(
    Buffer.concat(chunks.filter(c => c.type === 'IDAT').map(c => c.data)),
  );
  const src = unfilter(data, width, height, bppIn);
  const n = width * height;
  const rgba = Buffer.alloc(n * 4);
  let opaque = true;
  for (let i = 0; i < n; i++) {
    rgba[i * 4] = src[i * bppIn];
    rgba[i * 4 + 1] = src[i * bppIn + 1];
    rgba[i * 4 + 2] = src[i * bppIn + 2];
    if (step > 1) {
      for (let k = 0; k < 3; k++) {
        // With step 8, 251 becomes 248; 253 rounds to 256 and is capped at 255. Alpha is left
        // exact.
        rgba[i * 4 + k] = Math.min(
          255,
          Math.round(rgba[i * 4 + k] / step) * step,
        );
      }
    }
    const a = bppIn === 4 ? src[i * 4 + 3] : 255;
    // Colour under full transparency can't be seen; zeroing it folds such pixels into one palette
    // entry.
    if (a === 0) {
      rgba[i * 4] = rgba[i * 4 + 1] = rgba[i * 4 + 2] = 0;
    }
    rgba[i * 4 + 3] = a;
    if (a !== 255) {
      opaque = false;
    }
  }
  // A rounded result can't fall back on the unrounded input, so with step above 1 the output may
  // be larger than `png`.
  const candidates = step > 1 ? [] : [png];
  const colors = new Map();
  // Counting stops at the 257th colour, enough to rule a palette out.
  for (let i = 0; i < n && colors.size <= 256; i++) {
    const key = rgba.readUInt32BE(i * 4);
    if (!colors.has(key)) {
      colors.set(key, colors.size);
    }
  }
  if (colors.size <= 256) {
    // Opaque entries after translucent ones let tRNS stay short.
    const keys = [...colors.keys()].sort((x, y) => (x & 0xff) - (y & 0xff));
    const index = new Map(keys.map((k, i) => [k, i]));
    const plte = Buffer.alloc(keys.length * 3);
    const alpha = [];
    keys.forEach((k, i) => {
      plte[i * 3] = k >>> 24;
      plte[i * 3 + 1] = (k >>> 16) & 0xff;
      plte[i * 3 + 2] = (k >>> 8) & 0xff;
      // PNG treats palette entries past the end of tRNS as opaque: alphas 0, 128, 255, 255 need
      // just two bytes.
      if ((k & 0xff) !== 255) {
        alpha.push(k & 0xff);
      }
    });
    const pix = Buffer.alloc(n);
    for (let i = 0; i < n; i++) {
      pix[i] = index.get(rgba.readUInt32BE(i * 4));
    }
    const extra = [chunk('PLTE', plte)];
    if (alpha.length) {
      extra.push(chunk('tRNS', Buffer.from(alpha)));
    }
    candidates.push(encode(width, height, 3, 1, pix, extra));
  }
  if (opaque) {
    const rgb = Buffer.alloc(n * 3);
    for (let i = 0; i < n; i++) {
      rgba.copy(rgb, i * 3, i * 4, i * 4 + 3);
    }
    candidates.push(encode(width, height, 2, 3, rgb));
  } else {
    candidates.push(encode(width, height, 6, 4, rgba));
  }
  // One of the two truecolour encodings is always present, and on equal length the earlier
  // candidate wins, so the input is kept on a tie.
  return candidates.reduce((a, b) => (b.length < a.length ? b : a));
}
