/**
 * Test support (imported by tests only): the Node network facilities of the
 * `./jest/node-fetch-env.js` test environment, standing in for the phone's.
 */
import { readFileSync } from 'node:fs';

import type { HttpPlatform } from '../net/http/buildRequest';

type FilePart = { uri: string; name: string; type: string };
type Part = { name: string; value: string | FilePart };

/** The phone's form: file parts are `{ uri, name, type }` records read by the platform. */
export class PhoneFormData {
  parts: Part[] = [];
  append(name: string, value: string | FilePart) {
    this.parts.push({ name, value });
  }
}

function multipart(form: PhoneFormData, boundary: string): Buffer {
  const pieces: Buffer[] = [];
  form.parts.forEach(({ name, value }) => {
    const file = typeof value === 'object';
    const head =
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"` +
      (file ? `; filename="${value.name}"\r\nContent-Type: ${value.type}` : '') +
      '\r\n\r\n';
    pieces.push(Buffer.from(head));
    pieces.push(file ? readFileSync(value.uri.replace(/^file:\/\//, '')) : Buffer.from(value));
    pieces.push(Buffer.from('\r\n'));
  });
  pieces.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(pieces);
}

interface NodeUpload {
  _startUpload: (request: { write: (chunk: Buffer) => void; end: () => void }) => void;
  _body: Buffer | null;
  dispatchEvent: (event: unknown) => void;
}

/**
 * Node's fetch, and xhr2 taught what the phone's request object does natively: encode a
 * multipart form and report upload progress while the body goes out. `stallAfter` stops the
 * upload after that many bytes, as a dead connection would.
 */
export function nodePlatform({ stallAfter }: { stallAfter?: number } = {}): HttpPlatform {
  const g = globalThis as unknown as { __nodeFetch: typeof fetch; __nodeXHR: any };
  const Base = g.__nodeXHR;
  class PhoneXHR extends Base {
    constructor() {
      super();
      const upload = (this as unknown as { upload: NodeUpload }).upload;
      upload._startUpload = (request) => {
        const body = upload._body ?? Buffer.alloc(0);
        const step = Math.max(1, Math.ceil(body.length / 4));
        let sent = 0;
        const next = () => {
          if (stallAfter !== undefined && sent >= stallAfter) return;
          if (sent >= body.length) return request.end();
          const chunk = body.subarray(sent, sent + step);
          request.write(chunk);
          sent += chunk.length;
          const event = new Base.ProgressEvent('progress');
          Object.assign(event, { lengthComputable: true, loaded: sent, total: body.length });
          upload.dispatchEvent(event);
          setTimeout(next, 5);
        };
        next();
      };
    }
    send(body: unknown) {
      if (body instanceof PhoneFormData) {
        const boundary = `----phone${Date.now()}`;
        this.setRequestHeader('Content-Type', `multipart/form-data; boundary=${boundary}`);
        return super.send(multipart(body, boundary));
      }
      return super.send(body);
    }
  }
  return {
    fetch: g.__nodeFetch,
    XMLHttpRequest: PhoneXHR as unknown as typeof XMLHttpRequest,
    FormData: PhoneFormData as unknown as typeof FormData,
  };
}
