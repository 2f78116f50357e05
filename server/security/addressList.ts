import { BlockList, isIPv4, isIPv6 } from 'node:net';

/** Addresses and CIDR ranges ("10.0.0.0/8", "::1"), as an operator writes them in a setting. */
export function addressList(entries: readonly string[], setting: string): BlockList {
  const list = new BlockList();
  for (const entry of entries) {
    const [address, bits] = entry.split('/');
    const family = isIPv4(address) ? 'ipv4' : isIPv6(address) ? 'ipv6' : undefined;
    const prefix = bits === undefined ? undefined : Number(bits);
    if (family === undefined || (prefix !== undefined && !Number.isInteger(prefix))) {
      throw new Error(`Setting ${setting} holds something that is no address or range: ${entry}`);
    }
    if (prefix === undefined) list.addAddress(address, family);
    else list.addSubnet(address, prefix, family);
  }
  return list;
}

/** Whether the list holds the address; an IPv4 address mapped into IPv6 is the IPv4 one. */
export function listed(list: BlockList, ip: string): boolean {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(ip)?.[1];
  if (mapped) return list.check(mapped, 'ipv4');
  if (isIPv4(ip)) return list.check(ip, 'ipv4');
  return isIPv6(ip) && list.check(ip, 'ipv6');
}
