/** One stored result: the last finished attempt of the poem with this title. */
export class ResultRecord {
  constructor(
    readonly title: string,
    readonly gobal: string, // the grade, "达标" or "未达标"
    readonly time: string, // duration text, e.g. "1分10秒"
    readonly level: string, // the practice mode of the attempt
  ) {}

  /** The stored form; keys always in this order. */
  toJson(): { title: string; gobal: string; time: string; level: string } {
    return { title: this.title, gobal: this.gobal, time: this.time, level: this.level };
  }

  /** Reads one stored record; throws unless all four values are strings. Other keys are ignored. */
  static fromJson(json: unknown): ResultRecord {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new TypeError("a result record must be a JSON object");
    }
    const record = json as Record<string, unknown>;
    const field = (key: string): string => {
      const value = record[key];
      if (typeof value !== "string") throw new TypeError(`result field "${key}" must be a string`);
      return value;
    };
    return new ResultRecord(field("title"), field("gobal"), field("time"), field("level"));
  }
}
