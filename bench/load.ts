import { once } from 'node:events';
import { connect } from 'node:net';

const CONNECTIONS = 64;

export interface LoadResult {
  perSecond: number;
  latenciesMs: number[];
}

/**
 * Asks for the paths in turn, over kept-alive connections, for a fixed time. It speaks HTTP by
 * hand, because a full client would be slower than the servers that it is to measure.
 */
export async function load(url: string, paths: string[], durationMs: number): Promise<LoadResult> {
  const { hostname, port } = new URL(url);
  const requests = paths.map((path) => Buffer.from(`GET ${path} HTTP/1.1\r\nHost: bench\r\n\r\n`));
  const latenciesMs: number[] = [];
  const start = performance.now();
  let sent = 0;

  const runConnection = () => {
    const socket = connect(Number(port), hostname).setEncoding('latin1');
    let reply = '';
    let sentAt = 0;
    const sendNext = () => {
      reply = '';
      sentAt = performance.now();
      if (sentAt - start > durationMs) socket.end();
      else socket.write(requests[sent++ % requests.length] as Buffer);
    };
    socket.on('connect', sendNext).on('data', (data) => {
      reply += data;
      if (!isComplete(reply)) return;
      if (!reply.startsWith('HTTP/1.1 200')) throw new Error(`unexpected reply: ${reply}`);
      latenciesMs.push(performance.now() - sentAt);
      sendNext();
    });
    return once(socket, 'close');
  };

  await Promise.all(Array.from({ length: CONNECTIONS }, runConnection));
  return { perSecond: (latenciesMs.length * 1000) / (performance.now() - start), latenciesMs };
}

function isComplete(reply: string): boolean {
  const headEnd = reply.indexOf('\r\n\r\n');
  const length = Number(/content-length: (\d+)/i.exec(reply)?.[1]);
  return headEnd >= 0 && reply.length >= headEnd + 4 + length;
}
