/** @jest-environment node */
'use strict';
const {start, postApi, readEnvelope, control} = require('./helpers');
const {rewrite, similarity} = require('../fixtures/aiText');

let server;
// The tests in this file share one server, so what one test sets through the control switch would
// reach the next. The reset before each test prevents that. The credits test, for example, ends
// with a non-member holding 2 credits, and a later paid call would start from there.
beforeAll(async () => {
  server = await start({pageHost: 'http://pages.test'});
});
afterAll(() => server.close());
beforeEach(() => control(server, 'reset', {}));

/**
 * Takes the path below /api/v3/ and answers the decoded envelope, so tests read code, msg and data
 * directly. The HTTP status is dropped on the way, because refusals here are told by the
 * envelope's code.
 */
const call = async (path, fields) =>
  readEnvelope(await postApi(server, `/api/v3/${path}`, fields));
const ask = (tool_id, content, tool_params) =>
  call('ask', {content, tool_id, tool_params});

describe('ask writes from the tool, the input and every setting', () => {
  test('titles: style, count and emoji each change the copy', async () => {
    const base = (
      await ask('ai_title', '露营', {style: 0, count: 3, emoji: true})
    ).data.text;
    const lines = base.split('\n');
    expect(lines).toHaveLength(3);
    expect(lines.every(l => l.includes('露营'))).toBe(true);
    const variants = [
      {style: 2, count: 3, emoji: true},
      {style: 0, count: 7, emoji: true},
      {style: 0, count: 3, emoji: false},
    ];
    // Each variant differs from the base settings (style 0, count 3, emoji on) in exactly one
    // value. If a copy equals the base, that one setting was ignored.
    for (const params of variants) {
      const other = (await ask('ai_title', '露营', params)).data.text;
      expect(other).not.toBe(base);
    }
    // Style and emoji are left out here, so count has to work without the other settings.
    expect(
      (await ask('ai_title', '露营', {count: 7})).data.text.split('\n'),
    ).toHaveLength(7);
    expect(
      (await ask('ai_title', '烘焙', {style: 0, count: 3, emoji: true})).data
        .text,
    ).toMatch(/烘焙/);
  });

  test('speech: keywords appear, the length follows word_count, colloquial changes the voice', async () => {
    const params = {
      industry: 0,
      word_count: 300,
      keywords: '火候，调料',
      colloquial: true,
    };
    const text = (await ask('ai_speech', '红烧肉', params)).data.text;
    // [\s\S] also matches line breaks, so the two keywords may stand in different paragraphs, but
    // they must keep the order in which they were given. The keywords are parted by a full-width
    // comma.
    expect(text).toMatch(/火候[\s\S]*调料/);
    expect(text).toMatch(/^家人们/);
    const long = (
      await ask('ai_speech', '红烧肉', {...params, word_count: 800})
    ).data.text;
    // The lengths are lower bounds: a text may run past word_count but may not fall short of it.
    // String length counts UTF-16 units, so punctuation and line breaks count too.
    expect(text.length).toBeGreaterThanOrEqual(300);
    expect(long.length).toBeGreaterThanOrEqual(800);
    const formal = (
      await ask('ai_speech', '红烧肉', {...params, colloquial: false})
    ).data.text;
    expect(formal).toMatch(/^大家好/);
  });

  test('goods: the name, the platform and the tone shape the copy', async () => {
    const one = (
      await ask('ai_goods', '一键清洗', {
        goods_name: '便携榨汁杯',
        platform: 2,
        tone: 1,
      })
    ).data.text;
    expect(one).toMatch(/便携榨汁杯/);
    expect(one).toMatch(/一键清洗/);
    expect(one).toMatch(/#好物分享/);
    const other = (
      await ask('ai_goods', '一键清洗', {
        goods_name: '便携榨汁杯',
        platform: 0,
        tone: 0,
      })
    ).data.text;
    // Platform and tone both change here, so the inequality below shows only that the pair
    // matters. This phrase is the sign that the settings shaped the wording.
    expect(other).toMatch(/小黄车/);
    expect(other).not.toBe(one);
  });

  test.each([
    ['an unknown tool', 'no_such_tool', '主题', 1009],
    ['blank content', 'ai_title', '   ', 1011],
  ])('%s is refused', async (_what, tool, content, code) => {
    // Each row breaks one thing: the unknown tool gets usable content and the blank content goes
    // to a known tool, so the code tells which check refused. Blank includes text made of spaces
    // alone.
    const reply = await ask(tool, content, {});
    expect(reply.code).toBe(code);
    expect(reply.msg).toEqual(expect.any(String));
  });
});

describe('rewrite', () => {
  test('changes the words and scores what it changed', async () => {
    const reply = await call('ai-text/rewrite', {
      text: '我们非常喜欢这个方法，因为它简单又有效果。',
    });
    // Seven words change: 我们→大家, 非常→十分, 喜欢→喜爱, 方法→办法, 因为→由于, 简单→轻松, 效果→成效. A replacement must not
    // be replaced again: 大家 in the input becomes 各位 in a row below, yet the 大家 produced here
    // stays.
    expect(reply.data.text).toBe('大家十分喜爱这个办法，由于它轻松又有成效。');
    // The score is the share that changed, so it grows as similarity falls. Three digits let it
    // differ by less than 0.0005, which leaves room for rounding.
    expect(reply.data.like).toBeCloseTo(
      1 -
        similarity(
          '我们非常喜欢这个方法，因为它简单又有效果。',
          reply.data.text,
        ),
      3,
    );
    expect(reply.data.like).toBeGreaterThan(0.3);
    expect(reply.data.like).toBeLessThan(1);
  });

  // Sentences of copy as people write it, and a reading of each that keeps
  // both its sense and its grammar.
  test.each([
    ['只需要十分钟就能学会', '只需十分钟就能学会'],
    ['电影开始了，大家一起看看', '电影开始了，各位一同瞧瞧'],
    ['这个方法帮助我节省时间', '这个办法协助我节省时间'],
    ['没问题，生活变得更好了', '没问题，生活变得更好了'],
    ['这件事不容易，我发现真的很难', '这件事不容易，我发现真的很难'],
    ['这在一定程度上提高了工作效率', '这在一定程度上提升了工作效率'],
    ['我已经知道了，三天以前就很好吃', '我已了解了，三天以前就很美味'],
    ['现在就选择特别的礼物', '现在就挑选特别的礼物'],
    ['这个真的非常好用', '这个真的十分好用'],
  ])('%s reads as %s', (text, reworded) => {
    // Calls the fixture directly, without the server. Some rows guard words that must stay: 好
    // changes neither in 更好 nor in 好用, 一定 stays inside 一定程度上, and two rows come back unchanged.
    expect(rewrite(text).text).toBe(reworded);
  });

  test('a text without known words stays as it is, with originality 0', () => {
    expect(rewrite('天气晴朗。')).toEqual({text: '天气晴朗。', like: 0});
  });
});

describe('forbid/check', () => {
  // Holds words of all four categories, so a category missing from a result was left out because
  // it was not asked for, not because nothing matched.
  const TEXT = '限时秒杀！国家级美白精华，加微信领红包，效果第一。';

  test('finds the listed words of the asked categories only', async () => {
    const all = await call('forbid/check', {
      content: TEXT,
      type_list: ['1', '3', '2', '0'],
    });
    // The order inside a category is checked and is not the order in the text: 限时 comes before 秒杀
    // in TEXT but after it here. The order of the categories themselves does not matter to
    // toEqual.
    expect(all.data.result).toEqual({
      1: ['加微信', '红包'],
      3: ['秒杀', '限时'],
      2: ['美白'],
      0: ['第一', '国家级'],
    });
    const some = await call('forbid/check', {content: TEXT, type_list: ['2']});
    expect(some.data.result).toEqual({2: ['美白']});
    const none = await call('forbid/check', {content: TEXT, type_list: []});
    expect(none.data.result).toEqual({});
  });

  test('the control switch answers a list indexed by the category number', async () => {
    expect(
      (await control(server, 'ai-text', {forbidShape: 'list'})).body,
    ).toMatchObject({
      ok: true,
      forbidShape: 'list',
    });
    const reply = await call('forbid/check', {
      content: TEXT,
      type_list: ['3', '0'],
    });
    // The position is the category number, so asking for 3 and 0 needs four places. Places 1 and 2
    // stay empty although TEXT has words of both, because they were not asked for.
    expect(reply.data.result).toEqual([
      ['第一', '国家级'],
      [],
      [],
      ['秒杀', '限时'],
    ]);
  });
});

describe('credits', () => {
  // A refusal may carry no data. The optional steps then give undefined, so the comparison fails
  // with a readable difference instead of a TypeError.
  const credits = reply => reply.data?.user_info?.credits;

  test('a member pays nothing; others pay the tile cost until code 101', async () => {
    const member = await call('ai-text/rewrite', {text: '我们很多人'});
    expect(credits(member)).toBe(120);

    // Each paid call here takes 5 credits: 12 becomes 7 after the rewrite and 2 after the titles.
    // The next rewrite cannot be paid from 2, so it gets code 101.
    await control(server, 'ai-text', {is_vip: false, credits: 12});
    const first = await call('ai-text/rewrite', {text: '我们很多人'});
    expect(first.data.user_info).toMatchObject({is_vip: false, credits: 7});
    expect(credits(await ask('ai_title', '露营', {}))).toBe(2);
    const out = await call('ai-text/rewrite', {text: '我们很多人'});
    expect(out).toEqual({code: 101, msg: '当前积分不足'});
    // The forbidden-word check is free, and the refusal took nothing.
    const free = await call('forbid/check', {
      content: '第一',
      type_list: ['0'],
    });
    expect(credits(free)).toBe(2);
    // A request the server refuses costs nothing either.
    expect((await ask('nope', '露营', {})).code).toBe(1009);
    // The refused ask is not read for a balance, so a free check with empty content fetches it. It
    // must still be 2.
    expect(
      credits(await call('forbid/check', {content: '', type_list: []})),
    ).toBe(2);
  });

  test.each([
    [{forbidShape: 'xml'}, /forbidShape/],
    [{credits: -1}, /credits/],
    [{is_vip: 'yes'}, /is_vip/],
  ])('the switch refuses %j', async (body, error) => {
    // Each body has one bad value, and the error must name that field.
    const res = await control(server, 'ai-text', body);
    expect(res.status).toBe(400);
    expect(res.body.error).toMatch(error);
  });
});
