import { UNEXPECTED_ERROR } from '../config';

/** Largest portal answer read; anything larger is refused before it is parsed. */
export const ANSWER_LIMIT_BYTES = 4 * 1024 * 1024;

/**
 * Largest client record kept. It is saved twice in the plain key-value store, whose entries
 * phones read only up to a few megabytes.
 */
export const CLIENT_RECORD_LIMIT_BYTES = 256 * 1024;

/** The failure text of an answer or record over its limit. */
export const RECORD_TOO_LARGE = UNEXPECTED_ERROR;

/** Bytes of `text` in UTF-8, without building the encoded copy. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    // A surrogate pair is one four-byte character; each half counts two.
    else if (code >= 0xd800 && code <= 0xdfff) bytes += 2;
    else bytes += 3;
  }
  return bytes;
}
