import { prepareAreasWhenIdle, screenArea, type ScreenArea } from './lazy_screen';

type Host = { requestAnimationFrame?: unknown; requestIdleCallback?: unknown };
const host = globalThis as Host;
/**
 * The callbacks live on globalThis, so what the host had is put back after the last test.
 */
const saved = { frame: host.requestAnimationFrame, idle: host.requestIdleCallback };

let frames: (() => void)[] = [];
let idles: (() => void)[] = [];

/** Lets the page draw a frame and then go idle once, and lets every promise that follows settle. */
async function idlePeriod(): Promise<void> {
  // splice empties the queue before running it, so a callback queued by a running one waits for
  // the next period. Frames run before idles, so an idle callback requested from inside a frame
  // still runs in this call.
  for (const run of frames.splice(0)) run();
  for (const run of idles.splice(0)) run();
  await settle();
}

async function settle(): Promise<void> {
  // A chain of promises settles one link per microtask turn; twenty turns leave room for the
  // loader's nested awaits.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** An area whose load is answered by hand, noting when each load starts. */
function manualArea(name: string, started: string[]) {
  // Set only when the load starts, so answering earlier does nothing; a second load overwrites it,
  // and later answers go to that one.
  let answer: { resolve: (m: string) => void; reject: (e: Error) => void } | undefined;
  const area = screenArea(name, () => {
    started.push(name);
    return new Promise<string>((resolve, reject) => {
      answer = { resolve, reject };
    });
  });
  return {
    area,
    resolve: () => answer?.resolve(name),
    reject: () => answer?.reject(new Error(`${name} dropped`)),
  };
}

beforeEach(() => {
  frames = [];
  idles = [];
  host.requestAnimationFrame = (run: () => void) => frames.push(run);
  host.requestIdleCallback = (run: () => void) => idles.push(run);
});

afterAll(() => {
  host.requestAnimationFrame = saved.frame;
  host.requestIdleCallback = saved.idle;
});

describe('screenArea', () => {
  it('loads once however often asked, and again after a failed load', async () => {
    const started: string[] = [];
    const cart = manualArea('cart', started);
    const first = cart.area.load();
    const second = cart.area.load();
    // No await is needed before this check, because load calls the loader synchronously.
    expect(started).toEqual(['cart']);
    cart.reject();
    await expect(first).rejects.toThrow('cart dropped');
    await expect(second).rejects.toThrow('cart dropped');

    // The failure cleared the remembered promise, so this call starts a fresh load; after a
    // success the promise stays and is handed out again.
    const retry = cart.area.load();
    expect(started).toEqual(['cart', 'cart']);
    cart.resolve();
    await expect(retry).resolves.toBe('cart');
    await expect(cart.area.load()).resolves.toBe('cart');
    expect(started).toEqual(['cart', 'cart']);
  });
});

describe('prepareAreasWhenIdle', () => {
  it('loads the areas in order, one per idle period, each only once the one before is in', async () => {
    const started: string[] = [];
    const [page, lists, cart] = ['page', 'lists', 'cart'].map((name) => manualArea(name, started));
    prepareAreasWhenIdle([page.area, lists.area, cart.area]);
    await settle();
    expect(started).toEqual([]);

    await idlePeriod();
    expect(started).toEqual(['page']);
    // Still loading: further idle periods start nothing else.
    await idlePeriod();
    expect(started).toEqual(['page']);
    page.resolve();
    await settle();
    // The arrival of one area does not start the next: lists still has to wait for an idle period
    // of its own.
    expect(started).toEqual(['page']);
    await idlePeriod();
    expect(started).toEqual(['page', 'lists']);
    // A failed area does not stop the ones after it.
    lists.reject();
    await settle();
    await idlePeriod();
    expect(started).toEqual(['page', 'lists', 'cart']);
    // The running loads are kept in a set shared by the whole module, so one left unanswered here
    // would hold up the preparation in the next test.
    cart.resolve();
    await settle();
  });

  it('lets an area a tap asked for go first, and waits for it before the next', async () => {
    const started: string[] = [];
    const [page, lists, cart] = ['page', 'lists', 'cart'].map((name) => manualArea(name, started));
    prepareAreasWhenIdle([page.area, lists.area, cart.area]);
    void cart.area.load();
    expect(started).toEqual(['cart']);

    await idlePeriod();
    await idlePeriod();
    expect(started).toEqual(['cart']);
    cart.resolve();
    // The first period lets the wait for cart end and a new idle period be requested; the second
    // one runs it and starts page.
    await idlePeriod();
    await idlePeriod();
    expect(started).toEqual(['cart', 'page']);
    page.resolve();
    await idlePeriod();
    lists.resolve();
    await idlePeriod();
    await idlePeriod();
    // The tapped area is in already: it is not loaded a second time.
    expect(started).toEqual(['cart', 'page', 'lists']);
  });

  it('loads nothing once called off, nor where the host draws no frames', async () => {
    const started: string[] = [];
    const page = manualArea('page', started);
    prepareAreasWhenIdle([page.area])();
    await idlePeriod();
    expect(started).toEqual([]);

    host.requestIdleCallback = undefined;
    const areas: ScreenArea<unknown>[] = [manualArea('lists', started).area];
    prepareAreasWhenIdle(areas);
    await idlePeriod();
    expect(started).toEqual([]);
  });
});
