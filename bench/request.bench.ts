// Request layer: requests through the whole layer (merge, encode, HTTP,
// decode, envelope handling) against the same requests as bare fetch calls
// with bodies encoded beforehand. The local API server runs in its own
// process so that its work does not share the client's event loop.
// Prints a table; asserts nothing.
import {median, startServer, stopServer} from './devserverProcess';
import {printTable} from './report';

type Layer = typeof import('#core/server/QVServerInterface');

const TOTAL = 400;
const IN_FLIGHT = 16;
// Rounds run and not counted: the first thousand requests or so of each kind
// are still getting the engine's optimised code.
const WARM_UP_ROUNDS = 4;
const ROUNDS = 15;
const PATH = '/api/v3/ai-text/rewrite';
const TEXT =
  '我们非常喜欢这家店的红烧肉，因为肥而不腻，所以每次路过都会买一份。'.repeat(
    12,
  );

afterAll(stopServer);

/** Milliseconds for `total` tasks with `inFlight` of them running at once. */
async function pool(
  total: number,
  inFlight: number,
  task: (i: number) => Promise<void>,
): Promise<number> {
  let next = 0;
  const t0 = performance.now();
  await Promise.all(
    Array.from({length: inFlight}, async () => {
      while (next < total) {
        await task(next++);
      }
    }),
  );
  return performance.now() - t0;
}

test('request throughput', async () => {
  const url = await startServer();
  process.env.APP_SERVER_HOST = url;
  const {
    QVServerInterface: Q,
  }: Layer = require('#core/server/QVServerInterface');
  const full = Q.fullServerPath(PATH);

  let failures = 0;
  const layer = async () => {
    const envelope = await Q.requestTextRewrite({text: TEXT});
    if (!envelope) {
      failures++;
    }
  };
  // Fresh base information per body, as the layer would send.
  const bodies = Array.from({length: TOTAL}, () =>
    Q.encodeParams(Q.mergeWithBaseInfo({text: TEXT})),
  );
  const bare = async (i: number) => {
    const res = await fetch(full, {method: 'POST', body: bodies[i]});
    if (res.status !== 200 || (await res.text()).length === 0) {
      failures++;
    }
  };

  // The codec alone, to tell how much of the gap it is.
  const coded = async () => {
    const res = await fetch(full, {
      method: 'POST',
      body: Q.encodeParams(Q.mergeWithBaseInfo({text: TEXT})),
    });
    if (res.status !== 200 || !Q.decodeParams(await res.text())) {
      failures++;
    }
  };

  // Each round runs the three in a rotated order, so that none profits from
  // its place (a collection left by the one before, a warmer connection);
  // the median round of each counts.
  const runs = [
    {task: layer, rounds: [] as number[]},
    {task: bare, rounds: [] as number[]},
    {task: coded, rounds: [] as number[]},
  ];
  for (let r = -WARM_UP_ROUNDS; r < ROUNDS; r++) {
    for (let j = 0; j < runs.length; j++) {
      const run = runs[(r + WARM_UP_ROUNDS + j) % runs.length];
      const ms = await pool(TOTAL, IN_FLIGHT, run.task);
      if (r >= 0) {
        run.rounds.push(ms);
      }
    }
  }
  const [layerRounds, bareRounds, codedRounds] = runs.map(run => run.rounds);
  const layerMs = median(layerRounds);
  const bareMs = median(bareRounds);
  const codedMs = median(codedRounds);

  const layerRate = TOTAL / (layerMs / 1000);
  const bareRate = TOTAL / (bareMs / 1000);
  printTable(
    `Request layer (${TOTAL} requests, ${IN_FLIGHT} in flight, ${PATH})`,
    [
      {
        figure: 'through the layer',
        value: layerRate,
        unit: 'req/s',
        peer: {name: 'bare fetch, bodies encoded beforehand', value: bareRate},
        ratio: layerMs / bareMs,
        goal: `layer time / bare time ≤ 1.1: ${layerMs / bareMs <= 1.1 ? 'met' : 'missed'}`,
      },
      {
        figure: 'through the layer, against the same requests coded by hand',
        value: layerRate,
        unit: 'req/s',
        peer: {
          name: 'bare fetch, merging and coding each request',
          value: TOTAL / (codedMs / 1000),
        },
        ratio: layerMs / codedMs,
        goal: `layer time / hand-coded time ≤ 1.05: ${layerMs / codedMs <= 1.05 ? 'met' : 'missed'}`,
      },
      {
        figure: 'bare fetch, merging and coding each request',
        value: TOTAL / (codedMs / 1000),
        unit: 'req/s',
        peer: {name: 'bare fetch, bodies encoded beforehand', value: bareRate},
        ratio: codedMs / bareMs,
      },
      {figure: 'failed requests', value: failures, unit: ''},
    ],
  );
});
