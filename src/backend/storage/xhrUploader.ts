import { type UploadReply, type UploadRequest, type Uploader, UploadTransportException } from './uploader';

/** Longest an upload may take, start to reply. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/** Uploads through `XMLHttpRequest`, whose upload events carry the bytes sent so far. */
export class XhrUploader implements Uploader {
  constructor(
    private readonly makeRequest: () => XMLHttpRequest = () => new XMLHttpRequest(),
    private readonly timeoutMs = UPLOAD_TIMEOUT_MS,
  ) {}

  put(request: UploadRequest, onProgress: (bytesSent: number) => void): Promise<UploadReply> {
    return new Promise((resolve, reject) => {
      const xhr = this.makeRequest();
      xhr.open('PUT', request.url);
      xhr.timeout = this.timeoutMs;
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      xhr.upload.onprogress = (event) => onProgress(event.loaded);
      xhr.onload = () => resolve({ status: xhr.status, body: typeof xhr.responseText === 'string' ? xhr.responseText : '' });
      // Only a description goes on: never the request, whose headers carry the bearer token.
      xhr.onerror = () => reject(new UploadTransportException('The upload could not reach the file storage.'));
      xhr.ontimeout = () => reject(new UploadTransportException('The upload timed out.'));
      xhr.onabort = () => reject(new UploadTransportException('The upload was aborted.'));
      xhr.send(request.body);
    });
  }
}
