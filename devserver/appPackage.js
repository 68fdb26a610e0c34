'use strict';
// The update prompt's download address: a small file stands in for each
// version's installation package, so the link answers as the real one would.
const PACKAGE_PATH = /^\/media\/quillmoor-(\d+(?:\.\d+){1,3})\.apk$/;

function packageBytes(version) {
  return Buffer.from(
    `Quillmoor ${version}: stand-in for the installation package, served by the local API server.\n`,
  );
}

/** Answers a package address; false when the path names no package. */
function serveAppPackage(req, res, pathname) {
  const match = PACKAGE_PATH.exec(pathname);
  if (!match) return false;
  const body = packageBytes(match[1]);
  res.writeHead(200, {
    'Content-Type': 'application/vnd.android.package-archive',
    'Content-Length': body.length,
    'Content-Disposition': `attachment; filename="quillmoor-${match[1]}.apk"`,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}

module.exports = {serveAppPackage};
