// 开源许可: the software and data the app is made with, their licences, and the full texts of those
// that must travel with the app (read from the assets when the player opens one).
import { useState } from "react";
import { NETWORK_TOAST } from "../game/notices";
import { useServices } from "../start/services";
import { AppBar } from "../toolkit/AppBar";
import { ImageButton } from "../toolkit/ImageButton";
import { useNavigator } from "../toolkit/Navigator";
import { OPEN_SOURCE_PARTS, type OpenSourcePart } from "./openSource";
import "./OpenSourcePage.css";

type FullText =
  { kind: "closed" } | { kind: "loading" } | { kind: "shown"; text: string } | { kind: "failed" };

function Part({ part }: { part: OpenSourcePart }) {
  const { readAsset } = useServices();
  const [full, setFull] = useState<FullText>({ kind: "closed" });
  const path = part.text;
  const open = () => {
    if (!path) return;
    if (full.kind === "shown") {
      setFull({ kind: "closed" });
      return;
    }
    setFull({ kind: "loading" });
    readAsset(path).then(
      (text) => setFull({ kind: "shown", text }),
      () => setFull({ kind: "failed" }),
    );
  };
  return (
    <li className="open-source-part">
      <h2>{part.name}</h2>
      <p>{part.use}</p>
      <p>{`许可：${part.licence}`}</p>
      <p lang="en">{part.holder}</p>
      {path && (
        <button
          type="button"
          className="text-button accent tap-target"
          aria-expanded={full.kind === "shown"}
          onClick={open}
        >
          {full.kind === "shown" ? "收起许可全文" : "查看许可全文"}
        </button>
      )}
      {full.kind === "failed" && <p role="alert">{NETWORK_TOAST}</p>}
      {full.kind === "shown" && (
        <pre className="open-source-text" lang="en">
          {full.text}
        </pre>
      )}
    </li>
  );
}

export function OpenSourcePage() {
  const navigator = useNavigator();
  return (
    <div className="page">
      <AppBar
        leading={<ImageButton src="asset/images/ic_back.png" label="返回" onClick={() => navigator.pop()} />}
        title={<h1 className="appbar-heading">开源许可</h1>}
      />
      <main className="page-main open-source">
        <p>本应用用到以下开源软件和数据，按各自的许可使用。</p>
        <ul>
          {OPEN_SOURCE_PARTS.map((part) => (
            <Part key={part.name} part={part} />
          ))}
        </ul>
      </main>
    </div>
  );
}
