import net from 'node:net';

/** Whom `X-Forwarded-For` is believed from: nobody, the nearest N hops, or these proxies. */
export type TrustProxy = false | number | string[];

const OFF = new Set(['0', 'false', 'no', 'off']);
const EVERYONE = new Set(['true', 'yes', 'on']);

function isAddressOrRange(text: string): boolean {
  const [address = '', bits, ...rest] = text.split('/');
  const family = net.isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (bits === undefined) return true;
  const prefix = /^[0-9]{1,3}$/.test(bits) ? Number(bits) : -1;
  return prefix >= 0 && prefix <= (family === 4 ? 32 : 128);
}

/**
 * TRUST_PROXY: a hop count or a list of proxy addresses and CIDR ranges. "Trust every sender" is
 * refused: anyone could then name any address in X-Forwarded-For and slip past the rate limits.
 */
export function parseTrustProxy(text: string | undefined): { value: TrustProxy } | { problem: string } {
  const value = (text ?? '').trim().toLowerCase();
  if (value === '' || OFF.has(value)) return { value: false };
  if (EVERYONE.has(value)) {
    return {
      problem:
        `TRUST_PROXY must not be "${value}": trusting every sender's X-Forwarded-For lets any client ` +
        'pick its address. Give the number of proxies in front of the server (such as 1) or their ' +
        'addresses (such as 10.0.0.2,192.168.0.0/16)',
    };
  }
  if (/^[0-9]{1,2}$/.test(value)) return { value: Number(value) };
  const proxies = value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  if (proxies.length > 0 && proxies.every(isAddressOrRange)) return { value: proxies };
  return {
    problem: `TRUST_PROXY must be a number of proxies (0 to 99) or proxy addresses and CIDR ranges separated by commas (got ${JSON.stringify(value)})`,
  };
}

/**
 * The form Fastify takes. Fastify 5 ignores a bare hop count (it trusts nobody then), so a count
 * becomes "the nearest N hops". A client that reaches the server without passing the proxy can forge
 * those hops: name the proxies' addresses where the server is reachable directly.
 */
export function fastifyTrustProxy(
  trust: TrustProxy,
): boolean | string[] | ((address: string, hop: number) => boolean) {
  if (typeof trust === 'number') return (_address, hop) => hop < trust;
  return trust;
}
