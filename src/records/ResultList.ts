import { ResultRecord } from "./ResultRecord";
import type { ListForm } from "./storedList";

/** The stored result list as a list of records; a record that is not four strings is left out alone. */
export const RESULT_FORM: ListForm<ResultRecord> = {
  field: "answer",
  readItem(json) {
    try {
      return ResultRecord.fromJson(json);
    } catch {
      return undefined;
    }
  },
};

/** Every stored result, in the order in which the poems were first finished. */
export class ResultList {
  constructor(readonly records: readonly ResultRecord[]) {}

  /** This list with `record` filed: it replaces the poem's earlier result in place, or comes last. */
  withResult(record: ResultRecord): ResultList {
    if (!this.records.some((old) => old.title === record.title))
      return new ResultList([...this.records, record]);
    return new ResultList(this.records.map((old) => (old.title === record.title ? record : old)));
  }

  toJson(): { answer: ReturnType<ResultRecord["toJson"]>[] } {
    return { answer: this.records.map((record) => record.toJson()) };
  }

  /** Reads the whole stored list or fails: no partial list is ever produced. */
  static fromJson(json: unknown): ResultList {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new TypeError("the result list must be a JSON object");
    }
    const records = (json as Record<string, unknown>).answer;
    if (!Array.isArray(records)) throw new TypeError('the result list needs an "answer" array');
    return new ResultList(records.map((record) => ResultRecord.fromJson(record)));
  }
}
