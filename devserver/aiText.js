'use strict';
// The AI text tools' endpoints. A use costs the credits of its Home tile
// (members pay nothing); without enough credits the answer is code 101.
const {homeInfo} = require('./fixtures/homeInfo');
const ai = require('./fixtures/aiText');
const accounts = require('./accounts');

const FORBID_SHAPES = ['map', 'list'];
// The most a tool reads of a text (the app sends at most half of it); a
// longer one is refused before any work, as a long speech text is.
const MAX_TEXT_LENGTH = 10000;
// What the settings of one writing may hold: a few values, none longer.
const MAX_TOOL_PARAMS = 20;
const MAX_PARAM_LENGTH = MAX_TEXT_LENGTH;
const tooLong = what => ({
  code: 1012,
  msg: `${what}不能超过${MAX_TEXT_LENGTH}字`,
});

// A settings value is text, a number or a switch; anything else is refused.
function paramsError(params) {
  const values = Object.values(params);
  if (values.length > MAX_TOOL_PARAMS) return '生成设置过多';
  for (const v of values) {
    if (
      typeof v === 'string'
        ? v.length > MAX_PARAM_LENGTH
        : v !== null && typeof v === 'object'
    ) {
      return '生成设置不正确';
    }
  }
  return null;
}

function tileCost(pageHost, toolId) {
  for (const section of Object.values(homeInfo({pageHost}))) {
    const tile = section.list.find(t => t.tool_id === toolId);
    if (tile) return Number(tile.cost_credits) || 0;
  }
  return 0;
}

// helpers: {ok, fail, account, currentUser} of the routes table.
function aiTextRoutes({ok, fail, account, currentUser}) {
  // Runs `work` when the user can pay for `toolId`, then takes the credits.
  const charged = (ctx, toolId, work) => {
    const cost = currentUser(ctx).is_vip ? 0 : tileCost(ctx.pageHost, toolId);
    // A user the server signed in pays from their own account.
    const wallet = accounts.accountOf(ctx) ?? account(ctx.store);
    if (wallet.credits < cost) return fail(101, '当前积分不足');
    const reply = work();
    if (reply.code !== 200) return reply;
    wallet.credits -= cost;
    // The balance travels with the answer, as rewards do.
    return {...reply, data: {...reply.data, user_info: currentUser(ctx)}};
  };

  return {
    '/api/v3/ask': {
      fields: {content: 'str', tool_id: 'scalar', tool_params: 'map'},
      handler: (fields, ctx) => {
        if (fields.content.length > MAX_TEXT_LENGTH) return tooLong('内容');
        if (fields.content.trim() === '') {
          return fail(1011, '请输入要生成的内容');
        }
        const badParams = paramsError(fields.tool_params);
        if (badParams) return fail(1012, badParams);
        // An id is text or a number; anything else names no tool.
        const toolId =
          typeof fields.tool_id === 'string' ||
          typeof fields.tool_id === 'number'
            ? String(fields.tool_id)
            : '';
        return charged(ctx, toolId, () => {
          const text = ai.askText(toolId, fields.content, fields.tool_params);
          return text === null ? fail(1009, '该工具暂不可用') : ok({text});
        });
      },
    },
    '/api/v3/ai-text/rewrite': {
      fields: {text: 'str'},
      handler: (fields, ctx) => {
        if (fields.text.length > MAX_TEXT_LENGTH) return tooLong('文案');
        if (fields.text.trim() === '') return fail(1011, '请输入要改写的文案');
        return charged(ctx, 'fake_original', () => ok(ai.rewrite(fields.text)));
      },
    },
    '/api/v3/forbid/check': {
      fields: {content: 'str', type_list: 'array'},
      handler: (fields, ctx) =>
        fields.content.length > MAX_TEXT_LENGTH
          ? tooLong('检测内容')
          : charged(ctx, 'forbid_text', () =>
              ok({
                result: ai.forbidCheck(
                  fields.content,
                  fields.type_list,
                  ctx.store.forbidShape || 'map',
                ),
              }),
            ),
    },
  };
}

// Test control: POST /__control/ai-text {forbidShape?, is_vip?, credits?}.
function aiTextControl(state, body, account) {
  if ('forbidShape' in body && !FORBID_SHAPES.includes(body.forbidShape)) {
    return [
      400,
      {
        ok: false,
        error: `"forbidShape" must be one of ${FORBID_SHAPES.join(', ')}`,
      },
    ];
  }
  if (
    'credits' in body &&
    !(Number.isInteger(body.credits) && body.credits >= 0)
  ) {
    return [400, {ok: false, error: '"credits" must be a whole number >= 0'}];
  }
  if ('is_vip' in body && typeof body.is_vip !== 'boolean') {
    return [400, {ok: false, error: '"is_vip" must be true or false'}];
  }
  if (body.forbidShape) state.store.forbidShape = body.forbidShape;
  const wallet = account(state.store);
  if ('credits' in body) wallet.credits = body.credits;
  if ('is_vip' in body) {
    wallet.profile = {
      ...wallet.profile,
      is_vip: body.is_vip,
      vip_status: body.is_vip ? 1 : 0,
    };
  }
  return [
    200,
    {
      ok: true,
      forbidShape: state.store.forbidShape || 'map',
      credits: wallet.credits,
    },
  ];
}

module.exports = {aiTextRoutes, aiTextControl, tileCost, MAX_TEXT_LENGTH};
