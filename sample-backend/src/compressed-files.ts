import { createHash } from 'node:crypto';
import { Readable } from 'node:stream';
import { brotliCompressSync, constants } from 'node:zlib';
import { FastifyInstance } from 'fastify';

/** Texts worth compressing: the app's page, scripts and styles. */
const COMPRESSIBLE = /^(text\/html|text\/css|text\/javascript|application\/javascript)\b/;
/** Smaller files gain too little to be worth a compression. */
const MIN_BYTES = 1024;
/** Compressed copies kept, by content; a rebuild adds new ones, so the oldest go first. */
const MAX_COPIES = 600;

async function bytesOf(payload: unknown): Promise<Buffer | undefined> {
  if (Buffer.isBuffer(payload)) return payload;
  if (typeof payload === 'string') return Buffer.from(payload);
  if (payload instanceof Readable) {
    const chunks: Buffer[] = [];
    for await (const chunk of payload) chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string));
    return Buffer.concat(chunks);
  }
  return undefined;
}

/**
 * Serves the app's files brotli-compressed to a browser that accepts it, as a web server in front of the app
 * would: what a phone fetches over its network is the compressed size, not the raw one. Each file is compressed
 * once (at the highest quality, as a build's pre-compressed copies are) and kept by its content.
 */
export function compressAppFiles(app: FastifyInstance): void {
  const copies = new Map<string, Buffer>();
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.method !== 'GET' || reply.statusCode !== 200 || reply.getHeader('content-encoding')) return payload;
    if (!COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    if (!/\bbr\b/.test(String(request.headers['accept-encoding'] ?? ''))) return payload;
    const raw = await bytesOf(payload);
    if (!raw) return payload;
    if (raw.length < MIN_BYTES) return raw;
    const key = createHash('sha1').update(raw).digest('hex');
    let body = copies.get(key);
    if (!body) {
      body = brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } });
      if (copies.size >= MAX_COPIES) copies.delete(copies.keys().next().value as string);
      copies.set(key, body);
    }
    reply.header('content-encoding', 'br');
    reply.header('vary', 'accept-encoding');
    reply.removeHeader('content-length');
    reply.removeHeader('accept-ranges');
    return body;
  });
}
