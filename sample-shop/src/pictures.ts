import type { FastifyReply } from 'fastify';
import { MAX_PHOTO_BYTES } from './seed/accounts';

/** A picture format the shop takes for uploads, told by the file's first bytes. */
export interface PictureKind {
  readonly type: 'image/jpeg' | 'image/png' | 'image/webp';
  readonly extension: 'jpg' | 'png' | 'webp';
}

const ascii = (text: string) => Buffer.from(text, 'latin1');
const startsWithAt = (bytes: Buffer, offset: number, signature: Buffer) =>
  bytes.length >= offset + signature.length &&
  bytes.subarray(offset, offset + signature.length).equals(signature);

const KINDS: readonly { kind: PictureKind; matches: (bytes: Buffer) => boolean }[] = [
  {
    kind: { type: 'image/jpeg', extension: 'jpg' },
    matches: (b) => startsWithAt(b, 0, Buffer.from([0xff, 0xd8, 0xff])),
  },
  {
    kind: { type: 'image/png', extension: 'png' },
    matches: (b) => startsWithAt(b, 0, Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    kind: { type: 'image/webp', extension: 'webp' },
    matches: (b) => startsWithAt(b, 0, ascii('RIFF')) && startsWithAt(b, 8, ascii('WEBP')),
  },
];

/**
 * The kind of an uploaded file the shop takes as a picture: a JPEG, PNG or WebP file, as its bytes
 * say whatever type the form declared, not empty and at most 2 MB. Undefined for any other file,
 * so that a page or a script sent as "image/png" is never served back as a photo.
 */
export function pictureKind(bytes: Buffer): PictureKind | undefined {
  if (bytes.length === 0 || bytes.length > MAX_PHOTO_BYTES) return undefined;
  return KINDS.find((k) => k.matches(bytes))?.kind;
}

/** Answers an uploaded photo by the type its bytes showed, or 404 for one the shop does not keep. */
export function sendUploadedPhoto(
  reply: FastifyReply,
  photo: { readonly type: string; readonly bytes: Buffer } | undefined,
): FastifyReply {
  if (!photo) return reply.code(404).type('text/plain').send('no such picture');
  return reply
    .type(photo.type)
    .header('cache-control', 'no-store')
    .header('x-content-type-options', 'nosniff')
    .send(photo.bytes);
}
