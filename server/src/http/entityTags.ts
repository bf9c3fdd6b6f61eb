// Conditional requests: whether the client already holds the answer it would get.
import { Negotiator } from '@fastify/accept-negotiator';
import type { FastifyRequest } from 'fastify';

function opaque(tag: string): string {
  return tag.startsWith('W/') ? tag.slice(2) : tag;
}

/** `If-None-Match` names `etag` (weakly compared, as a cache does) or is `*`. */
export function clientHoldsTag(request: FastifyRequest, etag: string): boolean {
  const header = request.headers['if-none-match'];
  if (typeof header !== 'string') return false;
  if (header.trim() === '*') return true;
  return header.split(',').some((tag) => opaque(tag.trim()) === opaque(etag));
}

const gzipOrNot = new Negotiator({ supportedValues: ['gzip', 'identity'] });

/** The client takes gzip, by the same reading of Accept-Encoding as the compression plugin. */
export function acceptsGzip(request: FastifyRequest): boolean {
  const header = request.headers['accept-encoding'];
  if (typeof header !== 'string') return false;
  return gzipOrNot.negotiate(header.toLowerCase().replace(/x-gzip|\*/g, 'gzip')) === 'gzip';
}
