/*
 * Turns a raw request path into an HTTP answer. `pathSegments` splits and decodes the path,
 * `findFile` resolves the segments under a folder and stats the result, and `sendFile` streams
 * what was found, taking length and type from that result. A refused path surfaces as an exception
 * that carries its status, while a file that cannot be found is plain `undefined`. `sendText`
 * answers with a short text instead of a file.
 */
import { createReadStream, type Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.wasm': 'application/wasm',
};

export function contentType(file: string): string {
  // The last extension counts, in any case: "Photo.JPG" gives image/jpeg and "app.js.map" gives
  // application/json. A name without an extension looks up "" and falls back to the generic type.
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Why a request path cannot name a file: 400 for a malformed path, 403 for one that climbs out. */
export class UnsafePathError extends Error {
  constructor(
    readonly httpStatus: 400 | 403,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The decoded segments of a raw request path ("/a/b%20c.png" → ["a", "b c.png"]). Refuses what
 * could reach outside the served folder: "..", "." and backslashes in any encoding, NUL bytes
 * and malformed escapes.
 */
export function pathSegments(rawPath: string): string[] {
  const segments: string[] = [];
  // Splitting comes before decoding, so an encoded slash stays inside its segment and is refused
  // below; "a%2Fb" does not become two segments.
  for (const raw of rawPath.split('/')) {
    // Leading, trailing and doubled slashes vanish: "/a//b/" gives ["a", "b"], and "/" gives an
    // empty list.
    if (raw === '') continue;
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      throw new UnsafePathError(400, 'Malformed path');
    }
    if (segment.includes('\0')) throw new UnsafePathError(400, 'Malformed path');
    if (segment === '..' || segment === '.' || segment.includes('/') || segment.includes('\\')) {
      throw new UnsafePathError(403, 'Path not allowed');
    }
    segments.push(segment);
  }
  return segments;
}

/** The regular file that the segments name inside the folder, or undefined. */
export async function findFile(
  folder: string,
  segments: readonly string[],
): Promise<{ file: string; info: Stats } | undefined> {
  const root = resolve(folder);
  const file = resolve(join(root, ...segments));
  // The separator matters: without it "/srv/site-old" would pass as being inside "/srv/site". The
  // root itself passes here but is a folder, so `isFile` turns it down.
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  try {
    const info = await stat(file);
    return info.isFile() ? { file, info } : undefined;
  } catch {
    return undefined;
  }
}

export function sendFile(
  res: ServerResponse,
  found: { file: string; info: Stats },
  headOnly: boolean,
  headers: Readonly<Record<string, string>> = {},
): void {
  // `headers` is spread last, so a caller's entry replaces the default of the same name.
  res.writeHead(200, {
    'Content-Type': contentType(found.file),
    'Content-Length': String(found.info.size),
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  if (headOnly) {
    res.end();
    return;
  }
  const stream = createReadStream(found.file);
  // The status line may already be sent, so a read error cannot become an error reply; dropping
  // the connection shows the client that the body is incomplete.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

export function sendText(
  res: ServerResponse,
  httpStatus: number,
  body: string,
  headers: Readonly<Record<string, string>> = {},
): void {
  // The length is in bytes, not characters: "è" counts as 2.
  res.writeHead(httpStatus, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(body);
}
