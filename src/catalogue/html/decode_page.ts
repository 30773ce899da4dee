import { contentTypeCharset, pageCharset } from './charset';
import type { HttpResponse } from '../http/http_client';
import { metaCharset } from './meta_prescan';
import { decodeAscii, decodeLatin1, decodeUtf8, hexByte, InvalidByteError } from './text_decoders';

/**
 * The engine's own strict UTF-8 decoder where there is one (Node, browsers; it strips one
 * byte order mark just as ours does), several times faster than ours. Ours still runs when
 * it refuses a page, to say where the fault lies, and wherever there is none.
 */
const nativeUtf8 =
  typeof TextDecoder === 'function' ? new TextDecoder('utf-8', { fatal: true }) : undefined;

function decodeUtf8Fast(bytes: Uint8Array): string {
  if (nativeUtf8 === undefined) return decodeUtf8(bytes);
  try {
    return nativeUtf8.decode(bytes);
  } catch {
    return decodeUtf8(bytes);
  }
}

/**
 * A page's text. The charset comes from the Content-Type header; only when the header
 * names none does the page itself count: a leading UTF-8 byte order mark says UTF-8 (and
 * is dropped), else a meta declaration in its first 1024 bytes (see meta_prescan.ts).
 * Without either, or for a charset the app does not know, the bytes read as ISO-8859-1.
 * Fails, naming the address, at the first byte the charset does not allow.
 */
export function decodePage(response: HttpResponse, url: string): string {
  const { body } = response;
  const label = contentTypeCharset(response.contentType);
  const charset =
    label !== null
      ? pageCharset(label)
      : startsWithUtf8Bom(body)
        ? 'utf-8'
        : (metaCharset(body) ?? 'iso-8859-1');
  try {
    switch (charset) {
      case 'utf-8':
        return decodeUtf8Fast(body);
      case 'us-ascii':
        return decodeAscii(body);
      case 'iso-8859-1':
        return decodeLatin1(body);
    }
  } catch (error) {
    if (!(error instanceof InvalidByteError)) throw error;
    const name = charset === 'utf-8' ? 'UTF-8' : 'US-ASCII';
    throw new Error(
      `${url} is not valid ${name} (byte ${hexByte(error.byte)} at offset ${error.offset})`,
    );
  }
}

const startsWithUtf8Bom = (bytes: Uint8Array) =>
  bytes.length >= 3 && bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
