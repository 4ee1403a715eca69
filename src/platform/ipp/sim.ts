import type { IppAnswer, IppTransport } from './types';

export type IppResponder = (endpoint: string, message: Uint8Array) => Promise<IppAnswer>;

export interface RecordedIppPost {
  endpoint: string;
  message: Uint8Array;
}

/**
 * An IPP transport in memory. A test hands it a printer (`answerWith`); until
 * then nothing answers, like an address where no printer listens.
 */
export class IppSim implements IppTransport {
  readonly posts: RecordedIppPost[] = [];
  private responder: IppResponder | null = null;

  answerWith(responder: IppResponder | null): void {
    this.responder = responder;
  }

  async post(endpoint: string, message: Uint8Array): Promise<IppAnswer> {
    this.posts.push({ endpoint, message });
    if (!this.responder) throw new Error(`Nothing answers at ${endpoint}`);
    return this.responder(endpoint, message);
  }
}
