'use strict';
// The local API server: stand-in for the app's server API, its pages and the
// built web app. Run: node devserver/index.js [--port 8720] [--dist dist]
const path = require('node:path');
const {startDevServer, createDevServer} = require('./server');
const {SECRET_HEADER} = require('./guard');

const USAGE = `usage: node devserver/index.js [options]
  --port N          port (default: the port of SERVER_HOST; 0 = any free port)
  --host H          address to listen on (default 127.0.0.1)
  --dist DIR        built web app to serve at / (default dist)
  --page-host URL   host written into fixture media addresses (default PAGE_HOST)
  --next RULE       queue a misbehaviour, as JSON ('{"mode":"code100","times":2}')
                    or MODE[@PATH] ('hang@/api/v3/cc/text'); may be repeated`;

/**
 * Text starting with { or [ is returned as parsed JSON, so a list comes back as a list. Otherwise
 * 'hang@/api/v3/cc/text' gives mode 'hang' with that path, and plain 'hang' gives a rule without a
 * path. Only the first two pieces of the split are kept, so a path that itself holds an @ has to
 * be given as JSON.
 */
function parseRule(text) {
  if (text.trim().startsWith('{') || text.trim().startsWith('['))
    return JSON.parse(text);
  const [mode, rulePath] = text.split('@');
  return rulePath ? {mode, path: rulePath} : {mode};
}

function parseArgs(argv) {
  const options = {next: []};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Reading a value moves i forward, so the loop does not take the value for an option. Flags
    // such as --help never call it and need nothing after them.
    const value = () => {
      if (i + 1 >= argv.length) throw new Error(`${arg} needs a value`);
      return argv[++i];
    };
    if (arg === '--port') options.port = Number(value());
    else if (arg === '--host') options.host = value();
    else if (arg === '--dist') options.distDir = path.resolve(value());
    else if (arg === '--page-host') options.pageHost = value();
    else if (arg === '--next') options.next.push(parseRule(value()));
    else if (arg === '--help' || arg === '-h') options.help = true;
    else throw new Error(`unknown option ${arg}`);
  }
  // An absent port stays undefined and passes. Text like 'abc' has become NaN by now and is
  // refused here.
  if (
    options.port !== undefined &&
    !(Number.isInteger(options.port) && options.port >= 0)
  ) {
    throw new Error('--port needs a whole number');
  }
  return options;
}

async function main(argv = process.argv.slice(2)) {
  let options;
  try {
    // Malformed JSON in --next throws in here as well, so it ends in the usage text and exit code
    // 2.
    options = parseArgs(argv);
  } catch (err) {
    console.error(`${err.message}\n${USAGE}`);
    process.exitCode = 2;
    return null;
  }
  if (options.help) {
    console.log(USAGE);
    return null;
  }
  // The rules are split off because they can only be queued once the running server has a state to
  // hold them.
  const {next, ...serverOptions} = options;
  const running = await startDevServer(serverOptions);
  for (const rule of next) running.state.next(rule);
  console.log(`Local API server listening on ${running.url}`);
  console.log(
    `  web app from ${running.distDir}; test control under ${running.url}/__control/`,
  );
  console.log(
    `  control secret for callers other than the app's pages (header ${SECRET_HEADER}): ${running.controlSecret}`,
  );
  const stop = () => {
    running.close().then(() => process.exit(0));
  };
  // With once, a second signal of the same kind finds no handler and ends the process even if
  // close() is still waiting.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return running;
}

if (require.main === module) {
  main().catch(err => {
    console.error(err.message);
    process.exit(1);
  });
}

module.exports = {startDevServer, createDevServer, main, parseArgs};
