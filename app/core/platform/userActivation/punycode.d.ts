declare module 'punycode/' {
  /** A domain name with its labels of other scripts in punycode ("xn--…"); ASCII labels stay. */
  export function toASCII(domain: string): string;
}
