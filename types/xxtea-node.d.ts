/**
 * Types a cipher over byte arrays; text goes through toBytes and toString.
 */
declare module 'xxtea-node' {
  export function encrypt(data: Uint8Array, key: Uint8Array): Uint8Array;
  // Null is a possible result, so check it before calling toString.
  export function decrypt(data: Uint8Array, key: Uint8Array): Uint8Array | null;
  export function toBytes(text: string): Uint8Array;
  export function toString(bytes: Uint8Array): string;
}
