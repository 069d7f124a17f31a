import { SessionEndedException } from '../client/errors';
import { REFRESH, ok, restClient, sent, serve } from '../client/rest/restTestSetup';
import type { FakeReply } from '../http/fakeHttpAdapter';
import { FileStorageException, HttpFileStorage } from './httpFileStorage';
import type { UploadProgress } from './fileStorage';
import type { UploadReply, UploadRequest, Uploader } from './uploader';
import { UploadTransportException } from './uploader';
import { XhrUploader } from './xhrUploader';

/** An XMLHttpRequest stand-in that plays upload progress and then answers. */
class FakeXhr {
  opened: [string, string] | undefined;
  headers: Record<string, string> = {};
  sent: unknown;
  timeout = 0;
  status = 0;
  responseText = '';
  upload: { onprogress: ((event: { loaded: number }) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor(private readonly play: (xhr: FakeXhr) => void) {}

  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.sent = body;
    setTimeout(() => this.play(this), 0);
  }
}

describe('XhrUploader', () => {
  test('puts the bytes with the headers and reports the bytes sent so far', async () => {
    let xhr: FakeXhr | undefined;
    const uploader = new XhrUploader(() => {
      xhr = new FakeXhr((x) => {
        x.upload.onprogress?.({ loaded: 4 });
        x.upload.onprogress?.({ loaded: 8 });
        x.status = 200;
        x.responseText = '{}';
        x.onload?.();
      });
      return xhr as unknown as XMLHttpRequest;
    });
    const progress: number[] = [];
    const body = new Uint8Array(8);
    const reply = await uploader.put({ url: 'http://h/storage/o/a', headers: { Authorization: 'Bearer t' }, body }, (n) => progress.push(n));
    expect(reply).toEqual({ status: 200, body: '{}' });
    expect(progress).toEqual([4, 8]);
    expect(xhr?.opened).toEqual(['PUT', 'http://h/storage/o/a']);
    expect(xhr?.headers).toEqual({ Authorization: 'Bearer t' });
    expect(xhr?.sent).toBe(body);
  });

  test('a request without a reply fails with a description only', async () => {
    const uploader = new XhrUploader(() => new FakeXhr((x) => x.onerror?.()) as unknown as XMLHttpRequest);
    const failure = await uploader.put({ url: 'u', headers: { Authorization: 'Bearer secret' }, body: new Uint8Array(1) }, () => undefined).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UploadTransportException);
    expect(String(failure)).not.toContain('secret');
  });
});

class ScriptedUploader implements Uploader {
  readonly requests: UploadRequest[] = [];
  constructor(private readonly replies: UploadReply[]) {}

  async put(request: UploadRequest, onProgress: (sent: number) => void): Promise<UploadReply> {
    this.requests.push(request);
    onProgress(request.body.length);
    return this.replies.shift() ?? { status: 500, body: '' };
  }
}

/** The storage over the REST client's own session (id token "id-1"), whose renewal answers `renewal`. */
async function storage(replies: UploadReply[], renewal: FakeReply = ok({ id_token: 'id-2' })) {
  const uploader = new ScriptedUploader(replies);
  const { client, net } = await restClient();
  serve(net, [['POST', REFRESH, renewal]]);
  const renewals = () => sent(net).filter(([, path]) => path === REFRESH).length;
  return { uploader, renewals, files: new HttpFileStorage({ baseUrl: 'http://h/storage/', session: () => client, uploader }) };
}

/** Refuses the first id token with 401 and takes any other. */
class TokenCheckingUploader implements Uploader {
  readonly requests: UploadRequest[] = [];

  async put(request: UploadRequest): Promise<UploadReply> {
    this.requests.push(request);
    await Promise.resolve();
    return request.headers.Authorization === 'Bearer id-1' ? { status: 401, body: '{"message":"expired"}' } : { status: 200, body: '{}' };
  }
}

describe('HttpFileStorage uploads', () => {
  test('encode each segment, send the content type, and end in success', async () => {
    const { uploader, files } = await storage([{ status: 200, body: '{}' }]);
    const progress: UploadProgress[] = [];
    await files.upload(['files', 'u 1', 'a#b?.txt'], new Uint8Array(3), { contentType: 'text/plain' }, (p) => progress.push(p));
    expect(uploader.requests[0].url).toBe('http://h/storage/o/files/u%201/a%23b%3F.txt');
    expect(uploader.requests[0].headers).toEqual({ Authorization: 'Bearer id-1', 'Content-Type': 'text/plain' });
    expect(progress).toEqual([
      { state: 'running', bytesTransferred: 3, totalBytes: 3 },
      { state: 'success', bytesTransferred: 3, totalBytes: 3 },
    ]);
  });

  test('a refused token is renewed once and the upload sent again', async () => {
    const { uploader, renewals, files } = await storage([{ status: 401, body: '{"message":"expired"}' }, { status: 200, body: '{}' }]);
    await files.upload(['images', 'u.jpg'], new Uint8Array(2), {});
    expect(renewals()).toBe(1);
    expect(uploader.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer id-1', 'Bearer id-2']);
  });

  test('two uploads refused at once share one renewal of the session, and both go through', async () => {
    const { client, net } = await restClient();
    serve(net, [['POST', REFRESH, ok({ id_token: 'id-2' })]]);
    const uploader = new TokenCheckingUploader();
    const files = new HttpFileStorage({ baseUrl: 'http://h/storage/', session: () => client, uploader });
    await Promise.all([files.upload(['images', 'a.jpg'], new Uint8Array(1), {}), files.upload(['images', 'b.jpg'], new Uint8Array(1), {})]);
    expect(sent(net).filter(([, path]) => path === REFRESH)).toHaveLength(1);
    expect(uploader.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer id-1', 'Bearer id-1', 'Bearer id-2', 'Bearer id-2']);
  });

  test('a session that cannot be renewed fails as ended, not with the refused token', async () => {
    const { uploader, files } = await storage([{ status: 401, body: '{"message":"expired"}' }], { status: 401, body: { message: 'The session cannot be renewed; sign in again' } });
    await expect(files.upload(['images', 'u.jpg'], new Uint8Array(2), {})).rejects.toBeInstanceOf(SessionEndedException);
    expect(uploader.requests).toHaveLength(1);
  });

  test('a refusal fails with the server\'s message after an error event', async () => {
    const { files } = await storage([{ status: 403, body: '{"message":"You may only store files under your own storage paths"}' }]);
    const progress: string[] = [];
    const failure = await files.upload(['files', 'other', 'a'], new Uint8Array(1), {}, (p) => progress.push(p.state)).catch((e: unknown) => e);
    expect(failure).toEqual(new FileStorageException('You may only store files under your own storage paths', 403));
    expect(progress).toEqual(['running', 'error']);
  });

  test.each([[['files', '..', 'a']], [['files', 'a/b']], [[]]])('the path %j is refused before anything is sent', async (path) => {
    const { uploader, files } = await storage([]);
    await expect(files.upload(path, new Uint8Array(1), {})).rejects.toThrow();
    expect(uploader.requests).toEqual([]);
  });
});
