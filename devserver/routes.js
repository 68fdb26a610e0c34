'use strict';
// API path -> endpoint. An endpoint is a handler(fields, ctx) returning (or
// resolving to) the envelope {code, msg, data, user_info?}, or an object
// {handler, fields} where `fields` types the call's own fields
// ({name: 'str'|'int'|'bool'|'float'|'map'|'array'|'any'}, "name?" if optional);
// a request that breaks it gets HTTP 400.
//
// ctx: {path, pageHost, settings, store (per-server data that reset clears),
//       encoding ('xxtea' | 'json'), entries (ordered [{key, value, type}])}.
const {clientConfig} = require('./fixtures/clientConfig');

const ok = (data, msg = 'success') => ({code: 200, msg, data});

const routes = {
  '/api/v3/cc/text': {
    fields: {first_open_time: 'int'},
    handler: (fields, ctx) =>
      ok(
        clientConfig({
          pageHost: ctx.pageHost,
          // "No newer version" means: the latest is the version the app is built as.
          appVersion: ctx.settings.VERSION_NAME || '1.0.0',
        }),
      ),
  },
};

module.exports = {routes, ok};
