/**
 * Pictures that the gym "hosts" on its back-end (the banner posters of the dashboard): small PNG files drawn
 * here at start, flat colours and stripes, so the back-end needs no files of its own.
 */
import { deflateSync } from 'node:zlib';

/**
 * Entry n is byte value n after eight shift-and-XOR steps with the reflected CRC-32 polynomial, so
 * crc32 needs one lookup per byte instead of a loop over bits.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(buffer: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buffer) {
    c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  // XOR yields a signed 32-bit number; `>>> 0` makes it unsigned, and without that writeUInt32BE
  // in chunk would throw for a negative value.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers type and data together, as PNG
 * readers expect.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

function png(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    // Every row starts with a filter byte, 0 for unfiltered, hence the `+ 1` per row in the buffer
    // size.
    rows[offset++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      rows[offset++] = r;
      rows[offset++] = g;
      rows[offset++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The first match wins, so disc and band cover the stripes. The disc is centred on (480, 160) with
 * radius 90; the band fills x 41 to 319 and y 225 to 262; stripes are 8 out of every 80 pixels
 * along x + y.
 */
function poster(background: Rgb, accent: Rgb, band: Rgb): Buffer {
  const width = 640;
  const height = 320;
  return png(width, height, (x, y) => {
    const cx = width * 0.75;
    const cy = height * 0.5;
    if ((x - cx) ** 2 + (y - cy) ** 2 < 90 ** 2) {
      return accent;
    }
    if (y > height * 0.7 && y < height * 0.82 && x > 40 && x < width * 0.5) {
      return band;
    }
    if ((x + y) % 80 < 8) {
      return [Math.min(255, background[0] + 20), Math.min(255, background[1] + 20), Math.min(255, background[2] + 20)];
    }
    return background;
  });
}

export const FILES: Record<string, Buffer> = {
  'posters/gym-poster-1.png': poster([57, 73, 171], [255, 193, 7], [255, 255, 255]),
  'posters/gym-poster-2.png': poster([0, 105, 92], [255, 112, 67], [255, 255, 255]),
};
