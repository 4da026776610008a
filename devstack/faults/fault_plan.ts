import type { Fault, FaultRule } from './fault';

/** The faults still to be served by one stand-in, oldest rule first. */
export class FaultPlan {
  private rules: { readonly rule: FaultRule; left: number }[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ rule, left: rule.times });
  }

  clear(): void {
    this.rules = [];
  }

  /** The fault for this request, if a rule still has one; each request uses up one. */
  take(method: string, path: string): Fault | undefined {
    const entry = this.rules.find(({ rule }) => rule.method === method && rule.path === path);
    if (entry === undefined) return undefined;
    entry.left -= 1;
    if (entry.left === 0) this.rules = this.rules.filter((candidate) => candidate !== entry);
    return entry.rule.fault;
  }
}
