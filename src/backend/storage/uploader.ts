/** One upload request: the bytes go out as the body of a PUT. */
export interface UploadRequest {
  url: string;
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
}

/** The reply to an upload, whatever its status. */
export interface UploadReply {
  status: number;
  body: string;
}

/** Sends uploads and reports their progress; the app's uses `XMLHttpRequest`, Node tests one over `http`. */
export interface Uploader {
  /**
   * Sends the PUT and calls `onProgress` with the bytes sent so far while it runs.
   * Completes with the reply of any status; fails only when no reply came.
   */
  put(request: UploadRequest, onProgress: (bytesSent: number) => void): Promise<UploadReply>;
}

/** An upload that got no reply: no connection, a time-out, an aborted request. */
export class UploadTransportException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UploadTransportException';
  }
}
