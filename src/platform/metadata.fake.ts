import type { AppMetaDataPlugin } from "./metadata";

/** Meta-data for tests: a fixed map, none at all, or a read that fails. */
export class FakeAppMetaData implements AppMetaDataPlugin {
  constructor(private readonly answer: Record<string, string> | null | Error) {}

  async getMetaData(): Promise<{ entries: Record<string, string> | null }> {
    if (this.answer instanceof Error) throw this.answer;
    return { entries: this.answer };
  }
}
