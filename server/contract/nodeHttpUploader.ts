// The app's uploader contract over Node's http module: the body goes out in chunks, and each chunk
// the socket has taken is reported as progress, as XMLHttpRequest's upload events report it.
import http from 'node:http';

import { type UploadReply, type UploadRequest, type Uploader, UploadTransportException } from '../../src/backend/storage/uploader';

export class NodeHttpUploader implements Uploader {
  constructor(private readonly chunkSize = 16 * 1024) {}

  put(request: UploadRequest, onProgress: (bytesSent: number) => void): Promise<UploadReply> {
    return new Promise((resolve, reject) => {
      const body = Buffer.from(request.body.buffer, request.body.byteOffset, request.body.byteLength);
      const outgoing = http.request(request.url, { method: 'PUT', headers: { ...request.headers, 'content-length': String(body.length) } }, (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => resolve({ status: reply.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }));
      });
      outgoing.on('error', (error) => reject(new UploadTransportException(error.message)));
      const writeFrom = (offset: number) => {
        if (offset >= body.length) {
          outgoing.end();
          return;
        }
        const end = Math.min(offset + this.chunkSize, body.length);
        outgoing.write(body.subarray(offset, end), () => {
          onProgress(end);
          writeFrom(end);
        });
      };
      writeFrom(0);
    });
  }
}
