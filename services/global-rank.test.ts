/*
 * Checks how scores are sent for ranking and what becomes of the answer, with scripted HTTP and a
 * store in memory.
 */
import { expect, it, vi } from 'vitest';
import { memoryStore, scriptedHttp } from '../platform/testing';
import { requestGlobalScoreRank } from './global-rank';

it('asks under one lasting client number, and gives the answer as it stands or "---"', async () => {
  const log = vi.spyOn(console, 'log');
  // A second draw would give 0, so the same `cid` in both requests shows that the first number was
  // stored and used again.
  vi.spyOn(Math, 'random').mockReturnValueOnce(0.9999999999).mockReturnValue(0);
  const { http, requests } = scriptedHttp();
  const service = { store: memoryStore(), http, serverUrl: 'https://game.test' };

  const ranks = [requestGlobalScoreRank(170, service), requestGlobalScoreRank(0, service)];
  expect(service.store.getItem('clientId')).toBe('2147483647');
  expect(
    requests.map(({ method, url, form }) => `${method} ${url} ${new URLSearchParams(form)}`),
  ).toEqual([
    'POST https://game.test/score cid=2147483647&score=170&version=2',
    'POST https://game.test/score cid=2147483647&score=0&version=2',
  ]);

  // Answered in reverse order, so each result must belong to its own request.
  await requests[1]?.fail();
  await requests[0]?.reply(' 17\n');
  expect(await Promise.all(ranks)).toEqual([' 17\n', '---']);
  expect(log.mock.calls).toEqual([['null']]);
});
