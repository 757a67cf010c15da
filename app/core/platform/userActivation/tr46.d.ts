declare module 'tr46' {
  export interface ToASCIIOptions {
    checkHyphens?: boolean;
    checkBidi?: boolean;
    checkJoiners?: boolean;
    useSTD3ASCIIRules?: boolean;
    verifyDNSLength?: boolean;
    transitionalProcessing?: boolean;
    ignoreInvalidPunycode?: boolean;
  }
  /** A domain name mapped and checked by the IDNA rules, in ASCII; null when they refuse it. */
  export function toASCII(domain: string, options?: ToASCIIOptions): string | null;
}
