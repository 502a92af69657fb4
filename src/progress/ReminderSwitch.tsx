import { useEffect, useState } from "react";
import { parseTime, type ReminderSetting, timeText } from "../records/reminderSetting";
import { useToast } from "../toolkit/Toast";
import { type ReminderDeps, type ReminderMoment, readReminder, setReminder } from "./reminder";

export const WEB_NO_REMINDER = "网页关闭后无法提醒：每日复习提醒请用安卓应用";
export const PERMISSION_REFUSED = "没有通知权限，无法提醒：可在系统设置中打开";

interface ReminderSwitchProps {
  deps: ReminderDeps;
  moment: () => ReminderMoment;
}

/** The daily reminder's switch and time; in a browser, one line saying why there is none. */
export function ReminderSwitch({ deps, moment }: ReminderSwitchProps) {
  const showToast = useToast();
  const [setting, setSetting] = useState<ReminderSetting | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    if (!deps.notifications.available) return;
    let open = true;
    void readReminder(deps).then((read) => {
      if (open) setSetting(read);
    });
    return () => {
      open = false;
    };
  }, [deps]);

  if (!deps.notifications.available) {
    return (
      <section className="progress-card" aria-label="每日复习提醒">
        <p className="reminder-web">{WEB_NO_REMINDER}</p>
      </section>
    );
  }

  const change = (next: ReminderSetting) => {
    setSetting(next);
    setBusy(true);
    void setReminder(deps, next, moment())
      .then((answer) => {
        if (answer === "denied") {
          setSetting({ ...next, on: false });
          showToast(PERMISSION_REFUSED);
        } else showToast(next.on ? `将在每天 ${timeText(next)} 提醒` : "已关闭每日复习提醒");
      })
      .finally(() => setBusy(false));
  };

  const on = setting?.on ?? false;
  return (
    <section className="progress-card reminder" aria-label="每日复习提醒">
      <div className="progress-row">
        <span id="reminder-label">每日复习提醒</span>
        <button
          type="button"
          role="switch"
          className="reminder-switch"
          aria-checked={on}
          aria-labelledby="reminder-label"
          disabled={!setting || busy}
          onClick={() => setting && change({ ...setting, on: !on })}
        >
          <span className="reminder-knob" />
        </button>
      </div>
      <label className="progress-row reminder-time">
        <span>提醒时间</span>
        <input
          type="time"
          value={setting ? timeText(setting) : "19:00"}
          disabled={!setting || busy}
          onChange={(event) => {
            const time = parseTime(event.currentTarget.value);
            if (setting && time) change({ ...setting, ...time });
          }}
        />
      </label>
    </section>
  );
}
