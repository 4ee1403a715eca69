/** What a printer answered over HTTP: the status and the IPP bytes. */
export interface IppAnswer {
  httpStatus: number;
  body: Uint8Array;
}

/**
 * Carries encoded IPP messages to a printer endpoint ("http://host:631/path")
 * as HTTP posts of application/ipp. Fails by rejecting when nothing answers,
 * or when the answer is larger than any printer's answer could be.
 */
export interface IppTransport {
  post(endpoint: string, message: Uint8Array): Promise<IppAnswer>;
}
