import { describe, expect, it } from "vitest";
import { decodeLegalStrings, describeLegalStrings } from "./legalStrings";

describe("legal texts asset", () => {
  it("turns every member into text, in order", () => {
    const strings = decodeLegalStrings(
      '{"yinsi_content":"第一条\\n第二条","n":12.5,"t":true,"z":null,"e":"","l":[1,"a"],"o":{"k":false}}',
    );
    expect([...strings]).toEqual([
      ["yinsi_content", "第一条\n第二条"],
      ["n", "12.5"],
      ["t", "true"],
      ["z", "null"],
      ["e", ""],
      ["l", "[1, a]"],
      ["o", "{k: false}"],
    ]);
    expect(
      describeLegalStrings(
        new Map([
          ["a", "1"],
          ["b", "2"],
        ]),
      ),
    ).toBe("{a: 1, b: 2}");
  });

  it.each([
    [
      "keys that look like numbers",
      '{"yinsi_content":"a","2":"b","10":"c","1":"d"}',
      [
        ["yinsi_content", "a"],
        ["2", "b"],
        ["10", "c"],
        ["1", "d"],
      ],
    ],
    [
      "nested members and escaped quotes",
      '{"z":{"1":"x"},"q\\"1":"say \\"2\\": 3","0":"",  "y" : [","]}',
      [
        ["z", "{1: x}"],
        ['q"1', 'say "2": 3'],
        ["0", ""],
        ["y", "[,]"],
      ],
    ],
    [
      "a key written twice (first place, last value)",
      '{"b":"1","3":"2","b":"3"}',
      [
        ["b", "3"],
        ["3", "2"],
      ],
    ],
  ])("keeps the asset's order with %s", (_case, text, entries) => {
    expect([...decodeLegalStrings(text)]).toEqual(entries);
  });

  it.each([
    ["not JSON", "<html>"],
    ["an array", "[]"],
    ["a string", '"x"'],
    ["null", "null"],
  ])("fails for %s", (_case, text) => {
    expect(() => decodeLegalStrings(text)).toThrow();
  });
});
