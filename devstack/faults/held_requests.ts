/** Requests a `hold` fault keeps waiting, by route, until a test lets them through. */
export class HeldRequests {
  private readonly waiting = new Map<string, (() => void)[]>();

  /** Settles when the route is released. */
  hold(method: string, path: string): Promise<void> {
    const key = `${method} ${path}`;
    return new Promise((resolve) => {
      this.waiting.set(key, [...(this.waiting.get(key) ?? []), resolve]);
    });
  }

  /** Lets every request held on the route go on; how many there were. */
  release(method: string, path: string): number {
    const key = `${method} ${path}`;
    const held = this.waiting.get(key) ?? [];
    this.waiting.delete(key);
    for (const resume of held) resume();
    return held.length;
  }
}
