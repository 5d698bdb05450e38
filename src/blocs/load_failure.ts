/** What a page's list or record stream carries when its load failed: the page shows the message with a retry. */
export class LoadFailure {
  constructor(readonly message: string) {}
}

/**
 * One load at a time: a call while one runs does nothing. The busy mark ends however the load ends; a failure
 * goes to `failed` (the load's own handling), never out.
 */
export class OneLoadAtATime {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run(load: () => Promise<void>, failed: (e: unknown) => void): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await load();
    } catch (e) {
      failed(e);
    } finally {
      this.running = false;
    }
  }
}
