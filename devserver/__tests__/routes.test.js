/** @jest-environment node */
'use strict';
const {baseInfo} = require('../protocol');
const {routes} = require('../routes');
const {start, postRaw, postApi, readEnvelope, control} = require('./helpers');

const PAGE_HOST = 'http://pages.test';
const LINK =
  '复制打开抖音，看看【厨房里的小张的作品】 https://v.douyin.com/iRNBho6/ 太香了';
const action = page => ({
  deep_link: {
    actions: [{type: 'page', value: expect.objectContaining({page})}],
  },
});

let server;
beforeAll(async () => {
  server = await start({pageHost: PAGE_HOST});
});
afterAll(() => server.close());
beforeEach(() => control(server, 'reset', {}));

// [path, call fields, what the reply's data holds]
const CASES = [
  ['/api/v3/cc/text', {first_open_time: 0}, {isReviewing: false}],
  [
    '/api/v3/text/home/info',
    {},
    {
      watermark_info: expect.objectContaining({list: expect.any(Array)}),
      text_tool_info: expect.objectContaining({list: expect.any(Array)}),
    },
  ],
  [
    '/api/v3/user/login',
    {
      login_type: 'pin_code',
      openid: 'QV7k2M9xA4bC8dE1fG5hJ3kL6mN0pR2sT',
      info: {},
    },
    {
      token_info: expect.objectContaining({
        token: expect.stringMatching(/^tok_/),
      }),
      user_info: expect.objectContaining({nick_name: expect.any(String)}),
    },
  ],
  [
    '/api/v3/user/info',
    {},
    {user_info: expect.objectContaining({credits: 120})},
  ],
  ['/api/v3/user/update', {channel_id: 'mob_1a2b3c'}, {}],
  [
    '/api/v3/user/activity/info',
    {},
    {
      list: expect.arrayContaining([
        expect.objectContaining({
          activity_id: expect.any(String),
          action_config: expect.any(Object),
        }),
      ]),
    },
  ],
  [
    '/api/v3/user/feedback',
    {content: '链接解析失败 https://v.douyin.com/x/'},
    {},
  ],
  ['/api/v3/user/cancel', {}, {}],
  ['/api/v3/sign/info', {}, {is_today_signed: false, list: expect.any(Array)}],
  [
    '/api/v3/sign/pick',
    {sign_from: 'ad'},
    {
      sign_info: expect.objectContaining({is_today_signed: true}),
      award_detail: {award: 10, award_source: '看视频签到'},
      user_info: expect.objectContaining({credits: 130}),
    },
  ],
  [
    '/api/v3/task/info',
    {},
    {daily_list: expect.any(Array), newuser_list: expect.any(Array)},
  ],
  [
    '/api/v3/task/active',
    {task_id: 'daily_answer'},
    {
      task_info: expect.objectContaining({daily_list: expect.any(Array)}),
      award_detail: {award: 30, award_source: '每日答题'},
      user_info: expect.any(Object),
    },
  ],
  [
    '/api/v3/task/answer/info',
    {},
    {
      question_list: expect.arrayContaining([
        expect.objectContaining({
          answer: expect.any(Array),
          resultId: expect.any(Number),
        }),
      ]),
    },
  ],
  [
    '/api/v3/task/answer/active',
    {},
    {
      award_detail: {award: 30, award_source: '每日答题'},
      user_info: expect.any(Object),
    },
  ],
  [
    '/api/v3/task/watch-ad/info',
    {},
    {
      ad_count: 10,
      award_des: expect.any(String),
      delay_time: expect.any(Number),
      notice_tip: expect.any(String),
      target_count: 10,
      user_count: 0,
      watch_ad_time: expect.any(Number),
    },
  ],
  [
    '/api/v3/task/watch-ad/active',
    {},
    {
      award_detail: expect.objectContaining({award: 10}),
      user_info: expect.any(Object),
    },
  ],
  [
    '/api/v3/task/quick/watch-ad/info',
    {},
    {
      action_config: {
        deep_link: {
          actions: [
            {
              type: 'showAd',
              value: expect.objectContaining({task_id: expect.any(String)}),
            },
          ],
        },
      },
    },
  ],
  [
    '/api/v3/pay/info',
    {},
    {
      pay_channels: ['wechat', 'alipay'],
      right_info: {list: expect.any(Array)},
      price_info: {
        list: expect.arrayContaining([
          expect.objectContaining({product_id: 'vip_year', price: 9900}),
        ]),
      },
    },
  ],
  [
    '/api/v3/pay/wechat/verify',
    {product_id: 'vip_year'},
    {
      partner_id: expect.any(String),
      prepay_id: expect.any(String),
      nonce_str: expect.any(String),
      timestamp: expect.any(String),
      package: 'Sign=WXPay',
      sign: expect.any(String),
      out_trade_no: expect.stringMatching(/^WX/),
    },
  ],
  [
    '/api/v3/pay/alipay/verify',
    {product_id: 'vip_month'},
    {
      order_string: expect.stringContaining('biz_content='),
      out_trade_no: expect.stringMatching(/^ALI/),
    },
  ],
  ['/api/v3/pay/wechat/check-order', {out_trade_no: 'WX0'}, false],
  ['/api/v3/pay/alipay/check-order', {out_trade_no: 'ALI0'}, false],
  [
    '/api/v3/word/parse-link/task/create',
    {content: LINK},
    {
      task_id: expect.any(String),
      video_url: `${PAGE_HOST}/media/demo_video.mp4`,
    },
  ],
  [
    '/api/v3/word/parse-link/task/query',
    {task_id: 'none'},
    {status: 3, text: ''},
  ],
  [
    '/api/v3/ask',
    {
      content: '红烧肉',
      tool_id: 'ai_title',
      tool_params: {style: 1, count: 3, emoji: false},
    },
    {
      text: expect.stringMatching(
        /^1\. 红烧肉的3个实用技巧[^\n]*\n2\. .*\n3\. .*红烧肉/,
      ),
    },
  ],
  [
    '/api/v3/ai-text/rewrite',
    {text: '我们非常喜欢'},
    {text: '大家十分喜爱', like: 1},
  ],
  [
    '/api/v3/forbid/check',
    {content: '全网最低价，美白效果第一', type_list: ['1', '3', '2', '0']},
    {
      result: {
        1: [],
        3: ['全网最低'],
        2: ['美白'],
        0: ['最', '第一', '最低价'],
      },
    },
  ],
  [
    '/api/v3/notice/info',
    {},
    {
      list: expect.arrayContaining([
        expect.objectContaining({text: expect.any(String)}),
      ]),
    },
  ],
  [
    '/api/v3/source/info',
    {content: LINK},
    {platform_type: 'douyin', source_url: 'https://v.douyin.com/iRNBho6/'},
  ],
  [
    '/api/v3/source/more',
    {
      category: 'work',
      platform_type: 'douyin',
      author_uid: '71829304',
      cursor: '1',
    },
    {list: expect.any(Array), cursor_info: {has_more: true, cursor: '2'}},
  ],
  [
    '/api/v3/parse/single-source',
    {content: LINK},
    {
      info: expect.objectContaining({
        video: expect.objectContaining({
          title: expect.any(String),
          source_url: `${PAGE_HOST}/media/demo_video.mp4`,
          video_url: `${PAGE_HOST}/media/demo_video.mp4`,
          cover_url: expect.stringContaining('/media/'),
          video_fps_list: expect.any(Array),
        }),
      }),
      sniff_info: {is_can_sniff: false, url: 'https://v.douyin.com/iRNBho6/'},
    },
  ],
  [
    '/api/v3/parse/profile-source',
    {content: LINK, category: 'like'},
    {
      info: {
        like: expect.objectContaining({
          category: 'like',
          author_info: expect.objectContaining({name: expect.any(String)}),
          cursor_info: {has_more: true, cursor: '1'},
        }),
      },
      sniff_info: expect.any(Object),
    },
  ],
  [
    '/api/v3/parse/profile-source/more',
    {
      content: LINK,
      category: 'work',
      platform_type: 'douyin',
      author_uid: '71829304',
      cursor: '2',
    },
    {list: expect.any(Array), cursor_info: {has_more: false, cursor: ''}},
  ],
  [
    '/api/v3/wechat/auth-info',
    {},
    {
      wechat_info: {
        wechat_icon: expect.any(String),
        wechat_id: expect.any(String),
      },
      bind_info: {
        bind_status: 0,
        bind_code: expect.any(String),
        user_wx_nickname: '',
      },
    },
  ],
  ['/api/v3/wechat/parse-record', {}, {list: expect.any(Array)}],
  ['/api/v3/wechat/refresh-record', {}, {list: expect.any(Array)}],
  [
    '/api/v3/wechat/search-info',
    {content: ''},
    {video_list: expect.any(Array), cursor: expect.any(String)},
  ],
  [
    '/api/v3/peiyin/bgm/info',
    {},
    {
      type_list: expect.objectContaining({9999: '热门'}),
      list: expect.objectContaining({9999: expect.any(Array)}),
    },
  ],
  [
    '/api/v3/peiyin/text',
    {
      voice_id: 'zh_male_zhiyuan',
      emotion_id: null,
      speed_rate: 100,
      volume_rate: 100,
      voice_format: 'mp3',
      text: '大家好',
      is_trial: true,
    },
    {
      url: expect.stringMatching(
        /^http:\/\/pages\.test\/media\/dubbing\/\w+\.mp3$/,
      ),
      duration: expect.any(Number),
    },
  ],
];

describe('every endpoint', () => {
  test('the table covers every route but the JSON one', () => {
    expect(CASES.map(c => c[0]).sort()).toEqual(
      Object.keys(routes)
        .filter(p => p !== '/api/v3/word/parse-audio/task/query2')
        .sort(),
    );
  });

  test.each(CASES)(
    '%s answers code 200 with its data',
    async (path, fields, data) => {
      // Claims and orders need a user this server signed in.
      const {body: user} = await control(server, 'user', {});
      const res = await postApi(server, path, {token: user.token, ...fields});
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('text/plain; charset=utf-8');
      const envelope = await readEnvelope(res);
      expect(envelope).toEqual({
        code: 200,
        msg: expect.any(String),
        data:
          data === null || typeof data !== 'object'
            ? data
            : expect.objectContaining(data),
      });
    },
  );

  test('parse-audio takes a JSON body and answers JSON', async () => {
    // One second of a 440 Hz tone as 16 kHz mono s16le PCM.
    const tone = Buffer.alloc(32000);
    for (let i = 0; i < 16000; i++) {
      tone.writeInt16LE(
        Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / 16000)),
        2 * i,
      );
    }
    const body = JSON.stringify({
      ...baseInfo(),
      content: tone.toString('base64'),
      voice_format: 'pcm',
    });
    const res = await postRaw(
      server,
      '/api/v3/word/parse-audio/task/query2',
      body,
    );
    expect(res.headers.get('content-type')).toMatch(/json/);
    expect(await res.json()).toEqual({
      code: 200,
      msg: 'success',
      data: {text: expect.stringMatching(/.+/), duration: 1},
    });

    const enciphered = await postApi(
      server,
      '/api/v3/word/parse-audio/task/query2',
      {
        content: 'AAAA',
        voice_format: 'pcm',
      },
    );
    expect((await readEnvelope(enciphered)).code).not.toBe(200);
  });

  test('home tiles point at page values the app routes, with settings for text tools', async () => {
    const {data} = await readEnvelope(
      await postApi(server, '/api/v3/text/home/info'),
    );
    const tools = Object.values(data).flatMap(section => section.list);
    for (const t of tools) {
      expect(t).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          tool_id: expect.any(String),
          image: expect.stringMatching(
            new RegExp(`^${PAGE_HOST}/media/tools/\\w+\\.png$`),
          ),
          title: expect.any(String),
          des: expect.any(String),
          is_vip: expect.any(Boolean),
          cost_credits: expect.any(Number),
          cost_credits_tip: expect.any(String),
          action_config: {
            deep_link: {
              actions: [expect.objectContaining({type: expect.any(String)})],
            },
          },
        }),
      );
    }
    const pages = tools.flatMap(t =>
      t.action_config.deep_link.actions
        .filter(a => a.type === 'page')
        .map(a => a.value.page),
    );
    for (const page of [
      'video_md5',
      'image_md5',
      'text_ai_create',
      'fake_original_create',
      'forbid_text',
      'text_parse',
      'link_to_text',
      'video_to_text',
      'audiofile_to_text',
      'video_to_audio',
      'audio_change_format',
      'audio_change_volume',
      'audio_change_speed',
      'source_parse',
      'SniffComponent',
      'TaskCenter',
      'peiyin',
    ]) {
      expect(pages).toContain(page);
    }
    const creators = tools.filter(
      t => t.action_config.deep_link.actions[0].value.page === 'text_ai_create',
    );
    expect(creators.length).toBeGreaterThan(0);
    const models = creators.flatMap(t => t.module_list);
    expect(new Set(models.map(m => m.model_id))).toEqual(
      new Set([
        'tab_select_model',
        'input_model',
        'single_select_model',
        'slide_model',
        'switch_model',
      ]),
    );
    for (const m of models) expect(m.server_key).toMatch(/^\w+$/);
    expect(data.watermark_info.list[1].action_config).toEqual(
      action('link_to_text'),
    );
  });
});

describe('stateful endpoints', () => {
  const call = async (path, fields) =>
    readEnvelope(await postApi(server, path, fields));

  test('a link-to-text task runs for two queries and then gives its text', async () => {
    const {data} = await call('/api/v3/word/parse-link/task/create', {
      content: LINK,
    });
    const statuses = [];
    for (let i = 0; i < 3; i++) {
      statuses.push(
        (
          await call('/api/v3/word/parse-link/task/query', {
            task_id: data.task_id,
          })
        ).data,
      );
    }
    expect(statuses.map(s => s.status)).toEqual([1, 1, 2]);
    expect(statuses[2].text).toMatch(/.{20,}/);

    const failing = await call('/api/v3/word/parse-link/task/create', {
      content: 'https://fail.example/v',
    });
    const failed = await call('/api/v3/word/parse-link/task/query', {
      task_id: failing.data.task_id,
    });
    expect(failed).toEqual({
      code: 200,
      msg: expect.stringMatching(/.+/),
      data: {status: 3, text: ''},
    });
  });

  test('dubbing refuses a body without emotion_id, which must be sent as nil', async () => {
    const res = await postApi(server, '/api/v3/peiyin/text', {
      voice_id: 'v',
      speed_rate: 100,
      volume_rate: 100,
      voice_format: 'mp3',
      text: '你好',
      is_trial: false,
    });
    expect(res.status).toBe(400);
    expect(await res.text()).toMatch(/emotion_id/);
  });
});
