/*
 * Builds one membership set from the configured entries, then returns a check that looks each peer
 * up in it. Named ranges are expanded first, so the set holds plain addresses and subnets.
 */
import { BlockList, isIPv6 } from 'node:net';

/** The names `TRUSTED_PROXIES` takes besides addresses and ranges. */
const NAMED_RANGES: Record<string, readonly string[]> = {
  loopback: ['127.0.0.0/8', '::1/128'],
  linklocal: ['169.254.0.0/16', 'fe80::/10'],
  uniquelocal: ['10.0.0.0/8', '172.16.0.0/12', '192.168.0.0/16', 'fc00::/7'],
};

function family(address: string): 'ipv4' | 'ipv6' {
  return isIPv6(address) ? 'ipv6' : 'ipv4';
}

/** Whether a peer's address is one of the proxies the operator named. */
export function trustedProxyCheck(entries: readonly string[]): (address: string) => boolean {
  const trusted = new BlockList();
  for (const entry of entries.flatMap((name) => NAMED_RANGES[name] ?? [name])) {
    const [address, prefix] = entry.split('/');
    if (prefix === undefined) trusted.addAddress(address, family(address));
    else trusted.addSubnet(address, Number(prefix), family(address));
  }
  return (peer) => {
    const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(peer);
    const address = mapped ? mapped[1] : peer;
    // Text that is not an address makes the lookup throw, which counts as not trusted.
    try {
      return trusted.check(address, family(address));
    } catch {
      return false;
    }
  };
}
