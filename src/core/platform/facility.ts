/** One platform facility: start-up installs the adapter of the running platform, tests a fake. */
export class Facility<T> {
  private adapter: T | undefined;

  constructor(private readonly name: string) {}

  install(adapter: T): void {
    this.adapter = adapter;
  }

  get(): T {
    if (this.adapter === undefined) throw new Error(`no ${this.name} adapter is installed`);
    return this.adapter;
  }
}
