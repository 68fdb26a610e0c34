/** @jest-environment node */
'use strict';
// Orders, payments, check-in, tasks, the quiz and ad rewards per user, as a
// real server keeps them.
const {start, postApi, readEnvelope, control} = require('./helpers');

let server;
beforeAll(async () => {
  server = await start({pageHost: 'http://pages.test'});
});
afterAll(() => server.close());
beforeEach(() => control(server, 'reset', {}));

/**
 * The token comes first because these tests switch between users; the fields are spread after it.
 */
const call = async (token, path, fields = {}) =>
  readEnvelope(await postApi(server, path, {token, ...fields}));

/**
 * Each call makes a separate user with its own token. With an empty body the balance starts at
 * 120, which the sums below rely on.
 */
async function newUser(body = {}) {
  return (await control(server, 'user', body)).body.token;
}

test.each([
  ['/api/v3/sign/pick', {sign_from: 'normal'}],
  ['/api/v3/task/active', {task_id: 'daily_answer'}],
  ['/api/v3/task/answer/active', {}],
  ['/api/v3/task/watch-ad/active', {}],
  ['/api/v3/pay/wechat/verify', {product_id: 'vip_month'}],
  ['/api/v3/pay/alipay/check-order', {out_trade_no: 'ALI1'}],
])('%s refuses an empty or forged token with code 100', async (path, f) => {
  // One token is empty and the other has the right form but was never issued. Comparing the whole
  // reply means a refusal with `data` would fail as well.
  for (const token of ['', 'tok_0123456789abcdef0123456789abcdef']) {
    expect(await call(token, path, f)).toEqual({
      code: 100,
      msg: expect.any(String),
    });
  }
});

describe('a VIP order', () => {
  test('reads unpaid until the payment is notified; then the owner is VIP', async () => {
    const token = await newUser();
    expect((await call(token, '/api/v3/user/info')).data.user_info).toEqual(
      expect.objectContaining({is_vip: false, vip_des: ''}),
    );
    const {data: order} = await call(token, '/api/v3/pay/alipay/verify', {
      product_id: 'vip_year',
    });
    // The same question is asked before and after the payment, so only the notification can
    // account for the change from false to true.
    const check = () =>
      call(token, '/api/v3/pay/alipay/check-order', {
        out_trade_no: order.out_trade_no,
      });
    expect((await check()).data).toBe(false);

    // This call plays the payment channel's notification; asking about the order does not pay it.
    const notified = await control(server, 'pay', {
      out_trade_no: order.out_trade_no,
    });
    expect(notified.body).toEqual({ok: true, out_trade_no: order.out_trade_no});
    expect((await check()).data).toBe(true);
    const user = (await call(token, '/api/v3/user/info')).data.user_info;
    expect(user).toEqual(
      expect.objectContaining({
        is_vip: true,
        vip_status: 1,
        vip_product_type: 'year',
        vip_des: expect.stringMatching(/^会员有效期至\d{4}-\d{2}-\d{2}$/),
      }),
    );
    // `vip_end_time` is in seconds and `Date.now()` in milliseconds. Asking for more than 364 days
    // leaves a day of slack for a year's membership.
    expect(user.vip_end_time * 1000 - Date.now()).toBeGreaterThan(
      364 * 86400000,
    );

    // Neither another user nor the other channel can read it as paid.
    const other = await newUser();
    // The answer is a plain false and not an error, so another user learns nothing about the order
    // being paid.
    expect(
      (
        await call(other, '/api/v3/pay/alipay/check-order', {
          out_trade_no: order.out_trade_no,
        })
      ).data,
    ).toBe(false);
    expect(
      (
        await call(token, '/api/v3/pay/wechat/check-order', {
          out_trade_no: order.out_trade_no,
        })
      ).data,
    ).toBe(false);
    expect((await call(other, '/api/v3/user/info')).data.user_info.is_vip).toBe(
      false,
    );
  });

  test('a lagging notification reaches the order after the checks it lags', async () => {
    const token = await newUser();
    const {data: order} = await call(token, '/api/v3/pay/wechat/verify', {
      product_id: 'vip_trial',
    });
    // WeChat's stand-in names the order by its prepay id.
    await control(server, 'pay', {prepay_id: order.prepay_id, lagChecks: 2});
    const seen = [];
    // With a lag of 2, the first two checks still read unpaid and the third reads paid. The checks
    // themselves use up the lag, so their number matters and not the time between them.
    for (let i = 0; i < 3; i++) {
      seen.push(
        (
          await call(token, '/api/v3/pay/wechat/check-order', {
            out_trade_no: order.out_trade_no,
          })
        ).data,
      );
    }
    expect(seen).toEqual([false, false, true]);
    expect((await call(token, '/api/v3/user/info')).data.user_info).toEqual(
      expect.objectContaining({is_vip: true, vip_product_type: 'trial'}),
    );
    // A notification for an order that was never made is refused and creates none.
    expect((await control(server, 'pay', {out_trade_no: 'WX0'})).status).toBe(
      404,
    );
  });
});

describe('credits', () => {
  const credits = async token =>
    (await call(token, '/api/v3/user/info')).data.user_info.credits;

  test('each claim pays once per user and day; the next day pays again', async () => {
    const a = await newUser();
    const b = await newUser();
    const signed = await call(a, '/api/v3/sign/pick', {sign_from: 'normal'});
    expect(signed.data.award_detail).toEqual({
      award: 5,
      award_source: '每日签到',
    });
    // The balance of 120 plus the award of 5.
    expect(signed.data.user_info.credits).toBe(125);
    // Both kinds of check-in share the one claim a day, so a second one is refused even with
    // another `sign_from`.
    expect((await call(a, '/api/v3/sign/pick', {sign_from: 'ad'})).code).toBe(
      1004,
    );
    // Another user's day is their own.
    expect((await call(b, '/api/v3/sign/info')).data.is_today_signed).toBe(
      false,
    );

    const shared = {task_id: 'daily_share_wechat'};
    expect((await call(a, '/api/v3/task/active', shared)).code).toBe(200);
    expect((await call(a, '/api/v3/task/active', shared)).code).toBe(1005);

    expect((await call(a, '/api/v3/task/answer/active')).code).toBe(200);
    expect((await call(a, '/api/v3/task/answer/active')).code).toBe(1007);
    const {data: lists} = await call(a, '/api/v3/task/info');
    const byId = Object.fromEntries(
      lists.daily_list.map(t => [t.task_id, t.status]),
    );
    // The quiz was claimed on its own path, yet it has to show as done in the task list too.
    expect(byId).toEqual(
      expect.objectContaining({daily_answer: true, daily_share_wechat: true}),
    );
    // 125 after the check-in, plus 15 and 30 for the share and the quiz, makes 170. The refused
    // repeats added nothing, and the other user still has the starting 120.
    expect(await credits(a)).toBe(125 + 15 + 30);
    expect(await credits(b)).toBe(120);

    await control(server, 'next-day', {});
    const next = await call(a, '/api/v3/sign/pick', {sign_from: 'ad'});
    expect(next.data.award_detail.award).toBe(10);
    // The second check-in in a row fills the second place of the run; the third is still open.
    expect(next.data.sign_info.list.map(d => d.status).slice(0, 3)).toEqual([
      true,
      true,
      false,
    ]);
    expect((await call(a, '/api/v3/task/active', shared)).code).toBe(200);

    // A missed day starts the run again.
    await control(server, 'next-day', {days: 2});
    // Moving on by two days leaves one day without a check-in, so no place of the run is filled
    // any more.
    const {data: info} = await call(a, '/api/v3/sign/info');
    expect(info.list.filter(d => d.status)).toHaveLength(0);
  });

  test('ad rewards stop at the daily limit', async () => {
    const token = await newUser();
    const {data: info} = await call(token, '/api/v3/task/watch-ad/info');
    const codes = [];
    // `<=` makes one claim more than the limit, and that last one has to be refused.
    for (let i = 0; i <= info.target_count; i++) {
      codes.push((await call(token, '/api/v3/task/watch-ad/active')).code);
    }
    expect(codes.filter(c => c === 200)).toHaveLength(info.target_count);
    expect(codes[codes.length - 1]).toBe(1006);
    // The refused claim is not counted: the count stops at the target.
    expect(
      (await call(token, '/api/v3/task/watch-ad/info')).data.user_count,
    ).toBe(info.target_count);
  });
});

describe('the first link extraction', () => {
  /** Runs one link-to-text task to its end; the last query's envelope. */
  async function extract(token, content = 'https://v.example/s/abc') {
    const {data} = await call(token, '/api/v3/word/parse-link/task/create', {
      content,
    });
    // Status 1 means the task is still running. The loop asks at least once and goes on until 2
    // (done) or 3 (failed), so a task that never left status 1 would run into the test's time
    // limit.
    let reply;
    do {
      reply = await call(token, '/api/v3/word/parse-link/task/query', {
        task_id: data.task_id,
      });
    } while (reply.data.status === 1);
    return reply;
  }
  const firstParseTask = async token =>
    (await call(token, '/api/v3/task/info')).data.newuser_list.find(
      t => t.task_id === 'new_first_parse',
    );

  test('finishes the new-user task and pays it once, to that user only', async () => {
    const a = await newUser();
    const b = await newUser();
    expect(await firstParseTask(a)).toMatchObject({
      user_count: 0,
      status: false,
    });

    // A failed extraction is none.
    const failed = await extract(a, 'fail https://v.example/s/x');
    // A text that begins with `fail` makes the task fail. The missing `user_info` shows that no
    // credits were paid, and the task stays open for a later success.
    expect([failed.data.status, failed.data.user_info]).toEqual([3, undefined]);
    expect(await firstParseTask(a)).toMatchObject({status: false});

    const done = await extract(a);
    expect(done.data.status).toBe(2);
    expect(done.data.text).toEqual(expect.any(String));
    // The starting 120 plus 20 for the new-user task. This reply carries `user_info` because the
    // balance changed.
    expect(done.data.user_info.credits).toBe(140);
    // Paid quietly: no award dialog over the extracted text.
    expect(done.data.award_detail).toBeUndefined();
    expect(await firstParseTask(a)).toMatchObject({
      user_count: 1,
      status: true,
    });

    const again = await extract(a);
    // The second extraction succeeds but pays nothing, so there is no `user_info` and the balance
    // stays at 140.
    expect([again.data.status, again.data.user_info]).toEqual([2, undefined]);
    expect((await call(a, '/api/v3/user/info')).data.user_info.credits).toBe(
      140,
    );
    // The other user's task is untouched, so progress is kept per user.
    expect(await firstParseTask(b)).toMatchObject({status: false});
    // Without a token the text still comes, and nobody is paid.
    expect((await extract('')).data).toEqual(
      expect.objectContaining({status: 2}),
    );
  });
});
