const facilities = new Set<Facility<unknown>>();

/** One platform facility: start-up installs the adapter of the running platform, tests a fake. */
export class Facility<T> {
  private adapter: T | undefined;

  constructor(private readonly name: string) {
    facilities.add(this);
  }

  install(adapter: T): void {
    this.adapter = adapter;
  }

  get(): T {
    if (this.adapter === undefined) throw new Error(`no ${this.name} adapter is installed`);
    return this.adapter;
  }

  reset(): void {
    this.adapter = undefined;
  }
}

/** Takes every facility's adapter away, so that a start-up run again begins from none. */
export function resetFacilities(): void {
  for (const facility of facilities) facility.reset();
}
