/**
 * Declares the types of a storefront server for tests, whose handle gives its address, the
 * requests it received and the means to inject faults.
 */
export declare const INVALID_ID_ERROR: string;
export declare const IMAGE_HOST: string;

export interface PeerRequest {
  /**
   * The first three keys are required but may hold undefined, so check the value rather than
   * whether the key exists.
   */
  readonly operationName: string | undefined;
  readonly variables: Record<string, unknown> | undefined;
  readonly token: string | undefined;
  readonly query: string;
}

export type PeerFault =
  | 'status'
  | 'notJson'
  | 'graphqlErrors'
  | 'invalidId'
  | 'nullProduct'
  | 'noData'
  | 'answer';

export interface StorefrontPeer {
  readonly url: string;
  readonly requests: PeerRequest[];
  fail(
    kind: PeerFault,
    options?: { operation?: string; status?: number; body?: string; errors?: { message: string }[]; text?: string; delayMs?: number },
  ): void;
  hold(operation?: string): () => void;
  clearFaults(): void;
  close(): Promise<void>;
}

export declare function startStorefrontPeer(options?: { token?: string; products?: unknown[]; recommendations?: Map<string, string[]> }): Promise<StorefrontPeer>;
