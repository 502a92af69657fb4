import { useEffect, useMemo, useState } from "react";
import type { PoemRecord } from "../game/poem";
import type { Notifications } from "../platform/notifications";
import type { FileHandOver } from "../platform/recordFiles";
import type { LocalDate } from "../records/localDate";
import { PracticeLog } from "../records/PracticeLog";
import type { ResultList } from "../records/ResultList";
import type { ReviewSchedule } from "../records/ReviewSchedule";
import { currentStreak, longestStreak } from "../records/streak";
import { useServices } from "../start/services";
import { AppBar } from "../toolkit/AppBar";
import { ImageButton } from "../toolkit/ImageButton";
import { useNavigator } from "../toolkit/Navigator";
import { DueWeek } from "./DueWeek";
import { PracticeCalendar } from "./PracticeCalendar";
import { dueCounts, practiceCounts, talliesOf } from "./progressCounts";
import { type Imported, RecordsTransfer } from "./RecordsTransfer";
import { ReminderSwitch } from "./ReminderSwitch";
import { reminderDepsOf } from "./reminder";
import { StreakLine } from "./StreakLine";
import { TallyBars } from "./TallyBars";
import "./progress.css";

/** Where the page sends the player when it closes: the 复习 tab, or the 课本 tab on one book. */
export type ProgressExit = { open: "review" } | { open: "book"; level: string; book: string };

interface ProgressPageProps {
  allPoems: readonly PoemRecord[];
  savedResults: ResultList | undefined;
  reviewSchedule: ReviewSchedule;
  today: LocalDate; // read once per opening
  now(): number;
  notifications: Notifications;
  fileHandOver: FileHandOver;
  onImported(imported: Imported): void; // the game takes the merged lists
}

/** 学习进度: what the player knows, when they practised, what comes due, the reminder and the records file. */
export function ProgressPage(props: ProgressPageProps) {
  const { allPoems, today, now, notifications, fileHandOver } = props;
  const navigator = useNavigator();
  const { storage } = useServices();
  const [results, setResults] = useState(props.savedResults);
  const [schedule, setSchedule] = useState(props.reviewSchedule);
  const [log, setLog] = useState<PracticeLog>(PracticeLog.empty);

  useEffect(() => {
    let open = true;
    void storage.practice.read().then((read) => {
      if (open) setLog(read);
    });
    return () => {
      open = false;
    };
  }, [storage]);

  const tallies = useMemo(() => talliesOf(allPoems, results), [allPoems, results]);
  const counts = useMemo(() => practiceCounts(log, schedule), [log, schedule]);
  const due = useMemo(() => dueCounts(schedule, allPoems, today), [schedule, allPoems, today]);
  const reminderDeps = useMemo(() => reminderDepsOf({ notifications, storage }), [notifications, storage]);

  const imported = (merged: Imported) => {
    if (merged.results) setResults(merged.results);
    if (merged.schedule) setSchedule(merged.schedule);
    void storage.practice.read().then(setLog);
    props.onImported(merged);
  };

  return (
    <div className="page progress-page">
      <AppBar
        leading={<ImageButton src="asset/images/ic_back.png" label="返回" onClick={() => navigator.pop()} />}
        title={<h1 className="appbar-heading">学习进度</h1>}
      />
      <main className="page-main scroll-y progress-body">
        <div className="progress-columns">
          <div className="progress-column">
            <section className="progress-card" aria-labelledby="progress-practice">
              <h2 id="progress-practice" className="progress-heading">
                练习
              </h2>
              <StreakLine current={currentStreak(counts, today)} longest={longestStreak(counts)} />
              <PracticeCalendar counts={counts} today={today} />
            </section>
            <DueWeek
              today={due.today}
              next={due.next}
              onOpenReview={() => navigator.pop({ open: "review" } satisfies ProgressExit)}
            />
          </div>
          <div className="progress-column">
            <TallyBars
              tallies={tallies}
              onOpenBook={(level, book) =>
                navigator.pop({ open: "book", level, book } satisfies ProgressExit)
              }
            />
            <ReminderSwitch
              deps={reminderDeps}
              moment={() => ({ schedule, poems: allPoems, today, now: now() })}
            />
            <RecordsTransfer
              storage={storage}
              fileHandOver={fileHandOver}
              today={() => today}
              now={now}
              onImported={imported}
            />
          </div>
        </div>
      </main>
    </div>
  );
}
