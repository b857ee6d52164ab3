// Behind load balancers the client's address comes from X-Forwarded-For, to which every proxy appends
// the address it was reached from. Only the entries our own proxies appended can be believed: a client
// may send the header with anything in it, and those entries stand to the left of the proxies' own.
// So the server counts the configured number of hops back from its socket and takes the address found
// there; with one proxy that is the right-most entry, whatever the client wrote before it.

/** TRUST_PROXY: unset, "off" or "0" for none; else the number of proxies in front of the server. */
export function parseTrustProxy(text: string | undefined): number | false {
  const value = (text ?? '').trim().toLowerCase();
  if (value === '' || value === 'off' || value === '0') return false;
  if (/^[1-9]$/.test(value)) return Number(value);
  throw new Error(`TRUST_PROXY must be off or the number of proxies in front of the server, 1 to 9 (got "${text}")`);
}

/** The trust function of Fastify for `hops` proxies: the socket's address is hop 0. */
export const trustHops =
  (hops: number) =>
  (_address: string, hop: number): boolean =>
    hop < hops;
