import { useRef, useState } from "react";
import { isNativeApp } from "../platform/appPlatform";
import type { FileHandOver } from "../platform/recordFiles";
import type { GameStore } from "../records/GameStore";
import type { LocalDate } from "../records/localDate";
import type { ResultList } from "../records/ResultList";
import type { ReviewSchedule } from "../records/ReviewSchedule";
import {
  MAX_RECORDS_FILE_BYTES,
  type PlayerRecords,
  recordsFileName,
  recordsFromText,
  recordsToText,
} from "../records/recordsFile";
import { useNavigator } from "../toolkit/Navigator";
import { useToast } from "../toolkit/Toast";
import { IMPORT_QUESTION_ID, ImportQuestion } from "./ImportQuestion";

export const UNREADABLE_FILE = "无法读取这个文件";
export const NEWER_FILE = "这个文件来自更新版本的应用，请先更新本应用再导入";

export interface Imported {
  results: ResultList | undefined;
  schedule: ReviewSchedule | undefined;
}

interface RecordsTransferProps {
  storage: GameStore;
  fileHandOver: FileHandOver;
  today: () => LocalDate;
  now: () => number;
  onImported(imported: Imported): void;
}

/** Reads a picked file whole, unless it is too large to be a records file at all. */
async function readPicked(file: File): Promise<string | undefined> {
  if (file.size > MAX_RECORDS_FILE_BYTES) return undefined;
  try {
    return await file.text();
  } catch {
    return undefined;
  }
}

/** "导出学习记录" and "导入学习记录": the player's records to a file, and a file's merged in. */
export function RecordsTransfer({ storage, fileHandOver, today, now, onImported }: RecordsTransferProps) {
  const navigator = useNavigator();
  const showToast = useToast();
  const picker = useRef<HTMLInputElement>(null);
  const [busy, setBusy] = useState(false);

  const exportRecords = async () => {
    setBusy(true);
    try {
      const name = recordsFileName(today());
      const text = recordsToText(await storage.exportRecords(now()));
      const { outcome } = await fileHandOver.hand({ name, text });
      showToast(outcome === "handed" ? `已导出 ${name}` : "已取消导出");
    } catch (error) {
      console.error("The records could not be exported:", error);
      showToast("导出失败，请重试");
    } finally {
      setBusy(false);
    }
  };

  const merge = async (records: PlayerRecords) => {
    setBusy(true);
    try {
      onImported(await storage.importRecords(records, today()));
      showToast("已合并导入");
    } catch (error) {
      console.error("The records could not be imported:", error);
      showToast("导入失败，本机记录未改动");
    } finally {
      setBusy(false);
    }
  };

  const picked = async (file: File | undefined) => {
    if (!file) return;
    const text = await readPicked(file);
    const read = text === undefined ? undefined : recordsFromText(text);
    if (!read?.ok) {
      showToast(read?.reason === "newer" ? NEWER_FILE : UNREADABLE_FILE);
      return;
    }
    const answer = await navigator.showDialog<boolean>(
      <ImportQuestion records={read.records} onAnswer={(yes) => navigator.pop(yes)} />,
      { dismissible: true, labelledBy: IMPORT_QUESTION_ID },
    );
    if (answer === true) await merge(read.records);
  };

  return (
    <section className="progress-card records-transfer" aria-labelledby="progress-records">
      <h2 id="progress-records" className="progress-heading">
        学习记录
      </h2>
      <p className="records-note">换手机或重装前先导出；在新设备上导入，与那里的记录合并。</p>
      <div className="records-actions">
        <button type="button" className="records-button" disabled={busy} onClick={() => void exportRecords()}>
          导出学习记录
        </button>
        <button
          type="button"
          className="records-button"
          disabled={busy}
          onClick={() => picker.current?.click()}
        >
          导入学习记录
        </button>
        <input
          ref={picker}
          type="file"
          // A phone may not know a received file's type: there every file can be picked, and the reader judges.
          accept={isNativeApp() ? undefined : ".json,application/json"}
          className="visually-hidden"
          tabIndex={-1}
          aria-hidden="true"
          onChange={(event) => {
            const input = event.currentTarget;
            const file = input.files?.[0];
            input.value = ""; // the same file can be picked again
            void picked(file);
          }}
        />
      </div>
    </section>
  );
}
