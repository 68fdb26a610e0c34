// Draws every PNG behind the app's IMG_ handles and writes the two handle
// modules. The PNGs are committed, so builds never need a browser.
//
//   npm run images               all pictures and both modules
//   npm run images -- back coin  only pictures whose file name contains a word
//
// Chromium: /usr/bin/chromium, or the path in CHROMIUM_PATH.
import {mkdirSync, readdirSync, rmSync, writeFileSync} from 'node:fs';
import {dirname, join, relative} from 'node:path';
import {fileURLToPath} from 'node:url';
import {chromium} from 'playwright-core';
import * as prettier from 'prettier';
import {GROUPS} from './images/catalog.mjs';
import {Ctx} from './images/parts.mjs';
import {optimizePng} from './images/png.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const IMAGES = join(ROOT, 'images');

const MODULES = {
  constants: {
    file: 'scripts/core/constants/Images.ts',
    head: 'Image handles of the app. Each names a PNG under images/.',
  },
  tabbar: {
    file: 'scripts/core/navigation/TabBarImages.ts',
    head: 'Image handles of the tab bar, the launch screen, the Home logos and the Profile tab.',
  },
};

/**
 * IMG_BACK gives back; an id without the prefix is only lower-cased.
 */
export function fileName(id) {
  return id.startsWith('IMG_') ? id.slice(4).toLowerCase() : id.toLowerCase();
}

// Resolves aliases and checks that ids are unique and every alias has a target.
function plan() {
  const out = [];
  const byId = new Map();
  // This first pass registers every id before aliases are looked up, so an alias may name an item
  // of a later group.
  for (const g of GROUPS) {
    for (const item of g.items) {
      if (!item.id || byId.has(item.id)) {
        throw new Error(`missing or repeated handle ${item.id}`);
      }
      byId.set(item.id, {g, item});
    }
  }
  for (const g of GROUPS) {
    for (const item of g.items) {
      const target = item.same ? byId.get(item.same) : {g, item};
      // An alias must lead to a drawn item of its own folder. One that names another alias, or
      // itself, has a target with `same` set and is refused, so the single lookup above is enough.
      if (!target || target.g.folder !== g.folder || target.item.same) {
        throw new Error(`bad alias ${item.id} → ${item.same}`);
      }
      // An alias takes its target's path, so both handles lead to one PNG. It is drawn once,
      // because `draws` is false for the alias.
      const file = `${g.folder}/${fileName(target.item.id)}.png`;
      out.push({
        ...item,
        module: g.module,
        folder: g.folder,
        file,
        draws: !item.same,
      });
    }
  }
  return out;
}

function svgOf(item) {
  const c = new Ctx();
  // The drawing has to run before c.defs is read below, or the definitions it adds would be
  // missing from the picture.
  const body = item.draw(c);
  // Only the pixel size is scaled, while the viewBox keeps design units: a 24 × 24 item at scale 3
  // becomes 72 × 72 pixels.
  const pw = Math.round(item.w * item.scale);
  const ph = Math.round(item.h * item.scale);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${pw}" height="${ph}" viewBox="0 0 ${item.w} ${item.h}" style="display:block"><defs>${c.defs.join('')}</defs>${body}</svg>`;
  return {svg, pw, ph};
}

async function render(items) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
  // One page serves the pictures in turn, and the browser is closed even when a drawing throws.
  try {
    const page = await browser.newPage({viewport: {width: 1200, height: 1800}});
    for (const item of items) {
      const {svg, pw, ph} = svgOf(item);
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      // A screenshot taken before the fonts are ready could show fallback glyphs.
      await page.evaluate(() => document.fonts.ready);
      const raw = await page
        .locator('svg')
        .screenshot({omitBackground: true, animations: 'disabled'});
      const png = optimizePng(raw, item.step);
      const path = join(IMAGES, item.file);
      mkdirSync(dirname(path), {recursive: true});
      writeFileSync(path, png);
      console.log(
        `${item.file.padEnd(60)} ${pw}×${ph}  ${(png.length / 1024).toFixed(1)} KB`,
      );
    }
  } finally {
    await browser.close();
  }
}

// Drops PNGs of our folders that no handle names any more.
function prune(items) {
  // This needs the whole plan: with a filtered list, the PNGs left out of it would be deleted.
  // Only folders the catalog still names are read, and other file types stay.
  const keep = new Set(items.map(i => i.file));
  for (const folder of new Set(items.map(i => i.folder))) {
    for (const f of readdirSync(join(IMAGES, folder))) {
      if (f.endsWith('.png') && !keep.has(`${folder}/${f}`)) {
        rmSync(join(IMAGES, folder, f));
        console.log(`removed ${folder}/${f}`);
      }
    }
  }
}

async function writeModules(items) {
  // resolveConfig gives null where it finds no configuration, hence the empty fallback.
  const options =
    (await prettier.resolveConfig(join(ROOT, 'package.json'))) ?? {};
  for (const [key, mod] of Object.entries(MODULES)) {
    const path = join(ROOT, mod.file);
    const lines = [
      `// ${mod.head}`,
      '// Written by tools/make-images.mjs (npm run images); edit the catalog there.',
    ];
    for (const g of GROUPS.filter(x => x.module === key)) {
      lines.push('', `// images/${g.folder}: ${g.note}`);
      for (const item of items.filter(
        i => i.module === key && i.folder === g.folder,
      )) {
        // From scripts/core/constants/ this gives ../../../images/ and then the file. Import paths
        // need forward slashes, so Windows separators are replaced.
        const rel = relative(dirname(path), join(IMAGES, item.file))
          .split('\\')
          .join('/');
        // A static import: Metro, Jest and Vite each turn it into their image source.
        lines.push(`export {default as ${item.id}} from '${rel}';`);
      }
    }
    const src = await prettier.format(lines.join('\n') + '\n', {
      ...options,
      parser: 'typescript',
    });
    mkdirSync(dirname(path), {recursive: true});
    writeFileSync(path, src);
    console.log(`wrote ${mod.file}`);
  }
}

const words = process.argv.slice(2);
/**
 * Planning checks the whole catalog, so a bad handle stops the run before the browser starts or a
 * file is written.
 */
const items = plan();
/**
 * One matching word is enough. It is compared, case included, with the folder and file name
 * together.
 */
const chosen = items.filter(
  i => i.draws && (words.length === 0 || words.some(w => i.file.includes(w))),
);
await render(chosen);
// Rendering comes first because prune lists each folder, which must exist by then.
if (words.length === 0) {
  prune(items);
  await writeModules(items);
}
console.log(`${chosen.length} pictures, ${items.length} handles`);
