/* The five requests to the room endpoint. The order of their parameters is part of the protocol. */

import type { HttpRequest } from '../platform/http';

type Query = Record<string, string | number | undefined>;

/** Unlike `encodeURIComponent`, this does not throw on half an emoji. */
export function percentEncode(text: string): string {
  return new URLSearchParams({ '': text }).toString().slice(1).replaceAll('+', '%20');
}

/** Takes the values as they stand: names come encoded. */
function request(method: HttpRequest['method'], endpoint: string, query: Query): HttpRequest {
  const pairs = Object.entries(query).filter(([, value]) => value !== undefined);
  return { method, url: `${endpoint}?${pairs.map((pair) => pair.join('=')).join('&')}` };
}

export function joinRequest(endpoint: string, gameName: string, playerName: string): HttpRequest {
  return request('PUT', endpoint, { gameName, playerName, tmst: Date.now() });
}

export function startRequest(endpoint: string, sessionId: string, gameName: string): HttpRequest {
  return request('POST', endpoint, { sessionId, gameName, cmd: 'startGame', tmst: Date.now() });
}

export function moveRequest(
  endpoint: string,
  sessionId: string,
  { version, from, to }: { version: number; from: number; to: number },
): HttpRequest {
  return request('POST', endpoint, { cmd: 'move', sessionId, version, from, to });
}

export function pollRequest(
  endpoint: string,
  sessionId: string,
  { playerId, version, chatSeq }: { playerId: number; version?: number; chatSeq: number },
): HttpRequest {
  return request('GET', endpoint, { sessionId, playerId, version, chatSeq, tmst: Date.now() });
}

export function chatRequest(endpoint: string, sessionId: string, msg: string): HttpRequest {
  return { ...request('POST', endpoint, { cmd: 'message', sessionId }), form: { msg } };
}
