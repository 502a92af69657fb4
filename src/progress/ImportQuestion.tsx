import type { PlayerRecords } from "../records/recordsFile";

export const IMPORT_QUESTION_ID = "import-question";

/** "N 条成绩，M 首复习": what a file holds, as the player is asked before it is merged. */
export const holdingLine = (records: PlayerRecords) =>
  `${records.results.length} 条成绩，${records.schedule.length} 首复习`;

/** Asks whether to merge a file's records into the device's; nothing on the device is replaced. */
export function ImportQuestion({
  records,
  onAnswer,
}: {
  records: PlayerRecords;
  onAnswer(merge: boolean): void;
}) {
  return (
    <div className="import-question">
      <h2 id={IMPORT_QUESTION_ID} className="dialog-title">
        导入学习记录
      </h2>
      <p className="import-holding">{holdingLine(records)}</p>
      <p className="import-note">
        与本机记录合并：同一首诗保留更好的成绩和更远的复习进度，本机记录不会丢失。
      </p>
      <div className="dialog-actions">
        <button type="button" className="text-button muted" onClick={() => onAnswer(false)}>
          取消
        </button>
        {/* biome-ignore lint/a11y/noAutofocus: a modal dialog's first focus goes to its default answer */}
        <button type="button" className="text-button accent" autoFocus onClick={() => onAnswer(true)}>
          合并导入
        </button>
      </div>
    </div>
  );
}
