import { describe, expect, it } from "vitest";
import { ReviewSchedule } from "../records/ReviewSchedule";
import { makeHome, OTHER_POEM, SHORT_POEM, solve } from "../test/home";
import { MODE_EASY, MODE_NORMAL, MODE_RECITE, MODE_WRITE } from "./puzzle";
import { dueOf, duePoems, intervalOf, nextReview } from "./review";

const POEM = { title: "春晓", author: "孟浩然" };
const PASS = true;
const FAIL = false;

describe("the review schedule's stages", () => {
  it("waits 1, 2, 4, 7, 15 and 30 days after qualified recitations, then 30 every time", () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8, 100].map(intervalOf)).toEqual([1, 2, 4, 7, 15, 30, 30, 30, 30]);
    expect(intervalOf(0)).toBe(1);
  });

  // [stage before (undefined: never recited), due before, qualified, mode, today] → [stage, due] after
  it.each([
    [undefined, undefined, PASS, MODE_RECITE, "2026-12-20", 1, "2026-12-21"],
    [undefined, undefined, FAIL, MODE_RECITE, "2026-12-20", 0, "2026-12-21"],
    [0, "2026-12-20", PASS, MODE_RECITE, "2026-12-20", 1, "2026-12-21"],
    [1, "2026-12-21", PASS, MODE_RECITE, "2026-12-21", 2, "2026-12-23"],
    [2, "2026-12-23", PASS, MODE_RECITE, "2026-12-23", 3, "2026-12-27"],
    [3, "2026-12-27", PASS, MODE_RECITE, "2026-12-27", 4, "2027-01-03"], // over the year's end
    [4, "2027-01-03", PASS, MODE_RECITE, "2027-01-03", 5, "2027-01-18"],
    [5, "2027-01-18", PASS, MODE_RECITE, "2027-01-18", 6, "2027-02-17"],
    [6, "2027-02-17", PASS, MODE_RECITE, "2027-02-17", 7, "2027-03-19"], // a February of 28 days
    [9, "2028-02-10", PASS, MODE_RECITE, "2028-02-10", 10, "2028-03-11"], // one of 29
    [4, "2028-02-20", PASS, MODE_RECITE, "2028-02-22", 5, "2028-03-08"], // late, over the leap day
    [1, "2028-02-28", PASS, MODE_RECITE, "2028-02-28", 2, "2028-03-01"],
    [0, "2028-02-28", FAIL, MODE_RECITE, "2028-02-28", 0, "2028-02-29"],
    [3, "2026-01-30", PASS, MODE_RECITE, "2026-01-30", 4, "2026-02-06"], // over a month's end
    [5, "2026-03-31", FAIL, MODE_RECITE, "2026-03-31", 0, "2026-04-01"],
    [7, "2027-03-19", FAIL, MODE_RECITE, "2027-03-25", 0, "2027-03-26"], // a failure undoes every stage
    [2, "2026-12-30", PASS, MODE_RECITE, "2026-12-24", 3, "2026-12-28"], // early: still one stage up
    [2, "2026-12-23", PASS, MODE_RECITE, "2026-12-21", 2, "2026-12-23"], // moved up today already
    [1, "2026-12-21", PASS, MODE_RECITE, "2026-12-20", 1, "2026-12-21"], // failed, then qualified, today
    [2, "2026-12-23", FAIL, MODE_RECITE, "2026-12-21", 0, "2026-12-22"], // a failure counts even then
    [3, "2026-12-27", PASS, MODE_EASY, "2026-12-27", 3, "2026-12-27"], // practice changes nothing
    [3, "2026-12-27", FAIL, MODE_NORMAL, "2026-12-30", 3, "2026-12-27"],
    [undefined, undefined, PASS, MODE_NORMAL, "2026-12-20", undefined, undefined],
    [undefined, undefined, FAIL, MODE_EASY, "2026-12-20", undefined, undefined],
    [2, "2026-12-23", PASS, MODE_WRITE, "2026-12-23", 3, "2026-12-27"], // 默写 counts as a recitation
    [5, "2027-01-18", FAIL, MODE_WRITE, "2027-01-20", 0, "2027-01-21"],
    [2, "2026-12-23", PASS, MODE_WRITE, "2026-12-21", 2, "2026-12-23"], // under the same 20-hour rule
  ] as const)(
    "stage %s due %s, qualified %s in %s on %s → stage %s due %s",
    (stage, due, qualified, mode, today, nextStage, nextDue) => {
      const previous = stage === undefined ? undefined : { ...POEM, stage, due: due as string };
      const now = Date.parse(`${today}T12:00:00Z`);
      const next = nextReview(previous, POEM, { mode, qualified }, today, now) ?? previous;
      expect(next && [next.stage, next.due]).toEqual(
        nextStage === undefined ? undefined : [nextStage, nextDue],
      );
    },
  );
});

describe("the schedule under a wrong clock", () => {
  const HOUR = 3_600_000;
  const MOVED = Date.parse("2031-03-14T22:00:00-07:00"); // a recitation in Los Angeles
  const moved = (stage: number, due: string) => ({ ...POEM, stage, due, movedAt: MOVED });

  // [entry before, qualified, today, now] → entry after (undefined: unchanged)
  it.each([
    [
      "flown to Shanghai, 11 minutes later",
      moved(2, "2031-03-16"),
      PASS,
      "2031-03-15",
      MOVED + 11 * 60_000,
      undefined,
    ],
    [
      "19 hours 59 minutes later",
      moved(2, "2031-03-16"),
      PASS,
      "2031-03-15",
      MOVED + 20 * HOUR - 60_000,
      undefined,
    ],
    [
      "20 hours later",
      moved(2, "2031-03-16"),
      PASS,
      "2031-03-15",
      MOVED + 20 * HOUR,
      { ...POEM, stage: 3, due: "2031-03-19", movedAt: MOVED + 20 * HOUR },
    ],
    [
      "a failure 11 minutes later",
      moved(2, "2031-03-16"),
      FAIL,
      "2031-03-15",
      MOVED + 11 * 60_000,
      { ...POEM, stage: 0, due: "2031-03-16" },
    ],
    [
      "moved under a clock a year ahead, recited now that it is right",
      { ...POEM, stage: 1, due: "2032-03-16", movedAt: MOVED + 366 * 24 * HOUR },
      PASS,
      "2031-03-15",
      MOVED + 12 * HOUR,
      { ...POEM, stage: 1, due: "2031-03-16", movedAt: MOVED + 12 * HOUR },
    ],
    [
      "a clock at 0050-06-01",
      moved(2, "2031-03-16"),
      PASS,
      "0050-06-01",
      Date.parse("0050-06-01T12:00:00Z"),
      undefined,
    ],
    [
      "a clock at 0001-01-01, failed",
      moved(2, "2031-03-16"),
      FAIL,
      "0001-01-01",
      Date.parse("0001-01-01T12:00:00Z"),
      undefined,
    ],
    ["a clock in 1969", undefined, PASS, "1969-12-31", -HOUR, undefined],
    [
      "9999-12-31, due in the year 10000",
      moved(3, "9999-12-30"),
      PASS,
      "9999-12-31",
      Date.parse("9999-12-31T12:00:00Z"),
      undefined,
    ],
    [
      "9999-12-31, failed: due 10000-01-01",
      moved(3, "9999-12-30"),
      FAIL,
      "9999-12-31",
      Date.parse("9999-12-31T12:00:00Z"),
      undefined,
    ],
    [
      "9999-12-30, failed: due on the last day",
      undefined,
      FAIL,
      "9999-12-30",
      Date.parse("9999-12-30T12:00:00Z"),
      { ...POEM, stage: 0, due: "9999-12-31" },
    ],
  ] as const)("%s", (_case, previous, qualified, today, now, expected) => {
    expect(nextReview(previous, POEM, { mode: MODE_RECITE, qualified }, today, now)).toEqual(expected);
  });

  it.each([
    ["due a year ahead of its interval", 1, "2032-03-15", "2031-03-15"],
    ["due within its interval", 4, "2031-03-20", "2031-03-20"],
    ["due on the interval's last day", 4, "2031-03-21", "2031-03-21"],
    ["due a day past the interval", 4, "2031-03-22", "2031-03-21"],
    ["overdue", 4, "2031-03-01", "2031-03-01"],
    ["due in a year no clock shows", 2, "1950-01-01", "2031-03-14"],
  ])("reads an entry %s", (_case, stage, due, read) => {
    expect(dueOf({ ...POEM, stage, due }, "2031-03-14")).toBe(read);
  });

  it("stores the corrected due dates at start, so that the poem comes back at its interval from then", async () => {
    const ahead = { ...POEM, stage: 2, due: "2027-12-22", movedAt: Date.parse("2027-12-20T12:00:00Z") };
    const other = { title: "登高", author: "杜甫", stage: 4, due: "2026-12-25" };
    const home = await makeHome({
      today: "2026-12-20",
      stored: { review_json: JSON.stringify(new ReviewSchedule([ahead, other]).toJson()) },
    });
    await home.start();
    await home.storage.writesSettled();
    const corrected = [{ ...ahead, due: "2026-12-22" }, other];
    expect(home.state.reviewSchedule.entries).toEqual(corrected);
    expect(home.backend.data.get("review_json")).toBe(JSON.stringify(new ReviewSchedule(corrected).toJson()));
    home.setToday("2026-12-22");
    expect(duePoems(home.state.reviewSchedule, [SHORT_POEM], "2026-12-22")).toEqual([
      { poem: SHORT_POEM, overdueDays: 0 },
    ]);
  });

  it("shows nothing due, and throws nothing, on a day no clock shows", () => {
    const schedule = new ReviewSchedule([{ ...POEM, stage: 1, due: "2031-03-14" }]);
    for (const today of ["0050-06-01", "0001-01-01", "1969-12-31", "10000-01-01"])
      expect(duePoems(schedule, [POEM], today)).toEqual([]);
    expect(duePoems(schedule, [POEM], "2031-03-14")).toEqual([{ poem: POEM, overdueDays: 0 }]);
  });
});

describe("the poems due", () => {
  const poems = [
    { title: "甲", author: "某" },
    { title: "乙", author: "某" },
    { title: "丙", author: "某" },
    { title: "丁", author: "某" },
  ];
  const entry = (title: string, due: string, author = "某") => ({ title, author, stage: 1, due });

  it("lists the poems due today or before, most overdue first, then in collection order", () => {
    const schedule = new ReviewSchedule([
      entry("丁", "2026-12-20"),
      entry("甲", "2026-12-20"),
      entry("丙", "2026-11-30"),
      entry("乙", "2026-12-21"),
    ]);
    expect(
      duePoems(schedule, poems, "2026-12-20").map(({ poem, overdueDays }) => [poem.title, overdueDays]),
    ).toEqual([
      ["丙", 20],
      ["甲", 0],
      ["丁", 0],
    ]);
  });

  it("leaves out an entry whose poem the collection does not hold, by title and author", () => {
    const schedule = new ReviewSchedule([entry("甲", "2026-12-01", "佚名"), entry("戊", "2026-12-01")]);
    expect(duePoems(schedule, poems, "2026-12-20")).toEqual([]);
  });

  it("shows nothing overdue by a negative count when the clock was set back", () => {
    const schedule = new ReviewSchedule([entry("甲", "2026-12-21"), entry("乙", "2026-12-20")]);
    expect(duePoems(schedule, poems, "2025-06-01")).toEqual([]);
    expect(duePoems(schedule, poems, "2026-12-20")).toEqual([{ poem: poems[1], overdueDays: 0 }]);
  });
});

describe("the schedule in the game", () => {
  async function play(home: Awaited<ReturnType<typeof makeHome>>, mode: string, seconds = 10) {
    if (home.state.isAnswering) home.state.tryAgain("winner"); // "再试一次" after the last attempt
    home.state.tapMode(mode);
    home.state.tapStart();
    home.clock.advance(seconds * 1000);
    solve(home.state);
    await home.storage.writesSettled();
  }

  it("files a qualified recitation, and keeps the schedule across a new start", async () => {
    const home = await makeHome({ today: "2026-12-20" });
    await home.start();
    await play(home, MODE_RECITE);
    const stored = home.backend.data.get("review_json");
    const movedAt = Date.parse("2026-12-20T12:00:00Z") + home.clock.now;
    expect(stored).toBe(
      `{"poems":[{"title":"春晓","author":"孟浩然","stage":1,"due":"2026-12-21","movedAt":${movedAt}}]}`,
    );

    const again = await makeHome({ today: "2026-12-21", stored: { review_json: stored as string } });
    await again.start();
    expect(duePoems(again.state.reviewSchedule, [SHORT_POEM, OTHER_POEM], "2026-12-21")).toEqual([
      { poem: SHORT_POEM, overdueDays: 0 },
    ]);
    await play(again, MODE_RECITE, 51); // over the qualifying time
    expect(again.state.reviewSchedule.entries).toEqual([{ ...POEM, stage: 0, due: "2026-12-22" }]);
  });

  it("never writes the schedule for a player who only practises", async () => {
    const home = await makeHome();
    await home.start();
    await play(home, MODE_EASY);
    await play(home, MODE_NORMAL, 500);
    expect(home.backend.writes.map((write) => write.key)).not.toContain("review_json");
    expect(home.state.reviewSchedule.entries).toEqual([]);
    expect(home.state.savedResults?.records[0]?.level).toBe(MODE_NORMAL);
  });

  it("writes nothing when a second qualified recitation on the same day changes nothing", async () => {
    const home = await makeHome();
    await home.start();
    await play(home, MODE_RECITE);
    const writes = home.backend.writes.length;
    await play(home, MODE_RECITE);
    const keys = home.backend.writes.slice(writes).map((write) => write.key);
    expect(keys).toContain("answer_list_json");
    expect(keys).not.toContain("review_json");
  });

  it("tells in the result dialog the days until the schedule just written brings the poem back", async () => {
    const stage3 = JSON.stringify({ poems: [{ ...POEM, stage: 3, due: "2026-12-20" }] });
    const home = await makeHome({ today: "2026-12-20", stored: { review_json: stage3 } });
    await home.start();
    const shown = async (mode: string, seconds?: number) => {
      await play(home, mode, seconds);
      return home.ui.dialogs.at(-1)?.result;
    };
    // Stage 3 → 4: a week; the same day again changes nothing, and says the same.
    expect(await shown(MODE_RECITE)).toEqual({ seconds: 10, qualifyingTime: "0分50秒", reviewInDays: 7 });
    expect((await shown(MODE_RECITE))?.reviewInDays).toBe(7);
    expect((await shown(MODE_RECITE, 51))?.reviewInDays).toBe(1); // failed: tomorrow
    expect(home.state.reviewSchedule.entries).toEqual([{ ...POEM, stage: 0, due: "2026-12-21" }]);
    expect(await shown(MODE_EASY)).toEqual({ seconds: 10, qualifyingTime: "0分40秒" });
  });

  it("shows the result dialog of a recitation on a day no clock shows, with no review line and no write", async () => {
    const stored = JSON.stringify({ poems: [{ ...POEM, stage: 2, due: "2026-12-22" }] });
    const home = await makeHome({ today: "0050-06-01", stored: { review_json: stored } });
    await home.start();
    await play(home, MODE_RECITE);
    expect(home.ui.dialogs.at(-1)?.result).toEqual({ seconds: 10, qualifyingTime: "0分50秒" });
    expect(home.backend.data.get("review_json")).toBe(stored);
  });
});
