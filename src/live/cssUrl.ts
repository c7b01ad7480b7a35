/**
 * A CSS `url()` of an address, taken as it is: the address may already hold percent escapes (the development
 * server's asset addresses do), so only what would end or break the CSS string is escaped.
 */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}
