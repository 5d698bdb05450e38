/*
 * Checks how production scripts are read into module definitions, and how a page's shared script
 * is divided among the chunks that need it. Nothing touches the disk: small module texts are built
 * in memory and keyed by path, and the code under test gets a lookup function in place of a file
 * reader. Tests that need damaged input copy the table and replace one entry, so the common one
 * stays as declared.
 */
import { arrangeSharedScripts, moduleDefinitions } from './web_export';

const DIR = '/_expo/static/js/web';
/**
 * The hexadecimal suffix matters: the patterns that find the shared script in the page and take a
 * chunk's module name from its path both expect a dash, hex digits and .js at the end.
 */
const src = (name: string) => `${DIR}/${name}-0123456789abcdef0123456789abcdef.js`;

/** A production module definition requiring `deps`: a list, or the object form of one that imports on demand. */
function definition(id: number, deps: number[], { onDemand, body = 'm.exports=1' }: { onDemand?: number; body?: string } = {}): string {
  // With deps 11 and 30, and 30 on demand, the object maps "0" to 11 and "1" to 30, and its paths
  // entry maps "30" to a file. The on-demand id must be in deps as well, because the reader skips
  // paths.
  const list =
    onDemand === undefined
      ? `[${deps.join(',')}]`
      : JSON.stringify({ ...Object.fromEntries(deps.map((dep, i) => [String(i), dep])), paths: { [onDemand]: src('later') } });
  return `__d(function(g,r,i,a,m,e,d){${body}},${id},${list});`;
}

/**
 * Each definition has to start a new line, since the reader splits a script only where a line
 * begins with __d(function.
 */
const script = (...definitions: string[]) => definitions.join('\n');

const PAGE =
  `<html><head><title>Shop</title></head><body>` +
  `<script src="${src('index')}" defer></script><script src="${src('__common')}" defer></script></body></html>`;

/**
 * A build as the export writes it: the page's own script, the shared script (module 14 spans several lines, as
 * a licence comment does), the start-up chunks (shop_screens, importing a page on demand, alone requires 11),
 * and later chunks: pages, a chat store and an SDK sharing what the start does not need, and a player that
 * shares nothing.
 */
const FILES: Record<string, string> = {
  [src('index')]: script(definition(1, [])) + '\n__r(1);',
  [src('__common')]: script(
    definition(10, []),
    definition(11, []),
    definition(12, [10]),
    definition(13, [14]),
    definition(14, [], { body: '/**\n * @license\n * __d(function is only text here\n */m.exports=2' }),
  ),
  [src('main')]: script(definition(20, [10])),
  [src('shop_screens')]: script(definition(21, [11, 30], { onDemand: 30 })),
  [src('later')]: script(definition(30, [12])),
  [src('chat_store')]: script(definition(40, [12, 13])),
  [src('sdk')]: script(definition(50, [13])),
  [src('player')]: script(definition(60, [])),
};
const CHUNKS = Object.keys(FILES);
const read = (path: string) => {
  const code = FILES[path];
  if (code === undefined) throw new Error(`no file ${path}`);
  return code;
};

const name = (path: string) => path.slice(DIR.length + 1).replace(/-[0-9a-f]+\.js$/, '');
/**
 * Absent code reads as an empty script and gives an empty list, while text that cannot be read
 * gives undefined.
 */
const ids = (code: string | undefined) => moduleDefinitions(code ?? '')?.map((d) => d.id);

describe('module definitions', () => {
  test.each([
    ['list form', definition(5, [1, 2]), [{ id: '5', deps: ['1', '2'] }]],
    ['no requirements', definition(5, []), [{ id: '5', deps: [] }]],
    ['object form, the chunk paths left out', definition(5, [1, 9], { onDemand: 9 }), [{ id: '5', deps: ['1', '9'] }]],
    ['a definition over several lines', FILES[src('__common')], ['10', '11', '12', '13', '14'].map((id) => expect.objectContaining({ id }))],
    ['a page script ending in its entry call', FILES[src('index')], [{ id: '1', deps: [] }]],
  ])('%s', (_, code, expected) => {
    expect(moduleDefinitions(code)?.map(({ id, deps }) => ({ id, deps }))).toEqual(expected);
  });

  // One bad piece makes the whole script unreadable. The slice drops exactly the eight characters
  // },5,[]); so no ids are left to match. In the last case the split falls inside the template
  // string, and the first half has no ending.
  test.each([
    ['something before the first definition', 'var x=1;\n' + definition(5, [])],
    ['a definition cut off', definition(5, []).slice(0, -8)],
    ['a line inside a definition that begins like one', definition(5, [], { body: '`\n__d(function`' })],
  ])('unreadable: %s', (_, code) => {
    expect(moduleDefinitions(code)).toBeUndefined();
  });

  test('the definitions joined again give back the script', () => {
    // The split consumes only the newline before a definition, so joining with newlines loses
    // nothing.
    const code = FILES[src('__common')];
    expect(moduleDefinitions(code)!.map((d) => d.text).join('\n')).toBe(code);
  });
});

describe('shared scripts', () => {
  test('split: what the start-up chunks reach, then one script per set of later chunks needing the rest', () => {
    // main requires 10 and shop_screens 11, so those two form the start part; 30 is not a shared
    // module and is ignored. Of the rest, 12 is needed by later and chat_store, while 13, which
    // pulls in 14, is needed by chat_store and sdk. sdk reaches nothing in the start part but is
    // still listed there, because users of a later part load the start part first.
    const { html, parts } = arrangeSharedScripts(PAGE, read, CHUNKS, ['main', 'shop_screens']);
    expect(parts.map((p) => ({ name: name(p.src), ids: ids(p.code), users: p.users.map(name), eager: p.eager }))).toEqual([
      { name: '__common', ids: ['10', '11'], users: ['main', 'shop_screens', 'later', 'chat_store', 'sdk'], eager: true },
      { name: '__common_1', ids: ['12'], users: ['later', 'chat_store'], eager: false },
      { name: '__common_2', ids: ['13', '14'], users: ['chat_store', 'sdk'], eager: false },
    ]);
    expect(parts[0].replaces).toBe(src('__common'));
    // Every module of the shared script lands in exactly one part, unchanged.
    expect(parts.flatMap((p) => moduleDefinitions(p.code!)!.map((d) => d.text.trimEnd())).sort()).toEqual(
      moduleDefinitions(FILES[src('__common')])!.map((d) => d.text).sort(),
    );
    expect(html).not.toContain(`<script src="${src('__common')}"`);
    expect(html).toContain(`<script src="${src('index')}" defer></script>`);
    expect([...html.matchAll(/<meta name="shared-chunk" content="([^"]+)" data-users="([^"]*)" \/>/g)].map((m) => [m[1], m[2]])).toEqual(
      parts.map((p) => [p.src, p.users.join(' ')]),
    );
    expect(html.indexOf('<meta name="shared-chunk"')).toBeLessThan(html.indexOf('</head>'));
  });

  test('a part is named after its content', () => {
    const first = arrangeSharedScripts(PAGE, read, CHUNKS, ['main', 'shop_screens']).parts;
    // With sdk among the starters, 13 and 14 move into the first part, so its text changes and its
    // hash with it.
    const withMoreAtStart = arrangeSharedScripts(PAGE, read, CHUNKS, ['main', 'shop_screens', 'sdk']).parts;
    expect(first[0].src).not.toBe(withMoreAtStart[0].src);
    expect(first[1].src).toBe(arrangeSharedScripts(PAGE, read, CHUNKS, ['main', 'shop_screens']).parts[1].src);
  });

  test('a later chunk that cannot be read loads every part first', () => {
    // The player's requirements are now unknown, so it counts as needing every shared module. It
    // joins both existing groups instead of forming its own, which keeps the parts at three.
    const files = { ...FILES, [src('player')]: 'not a chunk' };
    const { parts } = arrangeSharedScripts(PAGE, (p) => files[p], CHUNKS, ['main', 'shop_screens']);
    expect(parts.map((p) => p.users.includes(src('player')))).toEqual([true, true, true]);
    expect(parts.map((p) => name(p.src))).toEqual(['__common', '__common_1', '__common_2']);
  });

  test.each([
    ['no start-up chunks named', FILES, []],
    ['a start-up chunk that cannot be read', { ...FILES, [src('main')]: 'not a chunk' }, ['main', 'shop_screens']],
    ['a shared script that cannot be read', { ...FILES, [src('__common')]: 'var x;' }, ['main', 'shop_screens']],
  ])('stays whole: %s', (_, files, start) => {
    const { html, parts } = arrangeSharedScripts(PAGE, (p) => (files as Record<string, string>)[p], CHUNKS, start);
    expect(parts).toHaveLength(1);
    // With neither code nor replaces set, the export leaves the existing file in place and writes
    // no new one.
    expect(parts[0]).toEqual({ src: src('__common'), eager: true, users: expect.any(Array) });
    expect(html).toContain(`<meta name="shared-chunk" content="${src('__common')}"`);
    expect(html).not.toContain(`<script src="${src('__common')}"`);
    // Only what cannot be read is taken to require it without a look: the player, needing nothing, stays out.
    expect(parts[0].users.includes(src('player'))).toBe(files[src('__common')] !== FILES[src('__common')]);
  });

  test('a page without a shared script is left as it is', () => {
    const page = `<html><head></head><body><script src="${src('index')}" defer></script></body></html>`;
    expect(arrangeSharedScripts(page, read, [src('index')], ['main'])).toEqual({ html: page, parts: [] });
  });
});
