/*
 * Runs the gateway sender against a real HTTP server on the loopback address. The server records
 * what it receives and answers with whatever the shared status variable holds, so a test picks
 * success or failure by setting it before sending.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { httpSms } from './httpSms';

describe('HTTP SMS gateway', () => {
  let server: http.Server;
  let url: string;
  let status = 200;
  const received: Array<{ authorization?: string; type?: string; body: string }> = [];

  before(async () => {
    server = http.createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => {
        received.push({
          authorization: request.headers.authorization,
          type: request.headers['content-type'],
          body,
        });
        response.statusCode = status;
        response.end('{}');
      });
    });
    // Port 0 lets the system choose a free port, which is known only after listening starts; the
    // url is therefore built afterwards.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/send`;
  });
  after(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('posts the number and text as JSON with the bearer key', async () => {
    await httpSms({ url, key: 'gateway-key' }).send({ to: '9876500001', text: '123456 is your code' });
    assert.deepEqual(received.at(-1), {
      authorization: 'Bearer gateway-key',
      type: 'application/json',
      body: JSON.stringify({ to: '9876500001', text: '123456 is your code' }),
    });
  });

  it('fails on an error status or no answer, without repeating the text', async () => {
    // Stays at 503 from here on, so a test added below that needs a success must set it back.
    status = 503;
    await assert.rejects(
      httpSms({ url, key: 'k' }).send({ to: '1', text: '654321 code' }),
      (error: Error) => {
        assert.match(error.message, /503/);
        // Error messages may reach logs, and the text can hold a sign-in code.
        assert.ok(!error.message.includes('654321'));
        return true;
      },
    );
    // Nothing is expected to listen on port 1, so the connection itself fails and takes the other
    // error path.
    await assert.rejects(
      httpSms({ url: 'http://127.0.0.1:1/send', key: 'k' }).send({ to: '1', text: '654321' }),
      /unreachable/,
    );
  });
});
