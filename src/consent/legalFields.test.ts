import { describe, expect, it } from "vitest";
import { fillLegalText } from "./legalFields";

describe("filling a legal text", () => {
  it("fills the known fields and leaves any other braces as written", () => {
    expect(
      fillLegalText("{operator_name}：{feedback_address} {other}", {
        operator_name: "甲",
        feedback_address: "a@b.cn",
      }),
    ).toBe("甲：a@b.cn {other}");
  });
});
