/** A reply whose body is read chunk by chunk. */
export interface HttpReply {
  status: number;
  header(name: string): string | null;
  /** Every header, names in lower case. */
  headers(): Record<string, string>;
  /** The body in the order it arrives; empty for a reply without one. */
  chunks(): AsyncIterable<Uint8Array>;
  /** Drops the rest of the body. */
  cancel(): Promise<void>;
}

export interface HttpGetOptions {
  headers?: Record<string, string>;
  signal?: AbortSignal;
}
