import { useEffect, useState } from "react";
import { NETWORK_TOAST } from "../game/notices";
import { useStartServices } from "../start/services";
import { AppBar } from "../toolkit/AppBar";
import { ImageButton } from "../toolkit/ImageButton";
import { useNavigator } from "../toolkit/Navigator";
import { fillLegalText } from "./legalFields";
import { decodeLegalStrings, describeLegalStrings } from "./legalStrings";

interface LegalTextPageProps {
  title: string;
  stringKey: string; // the member of "asset/strings.json" that this page shows
}

/**
 * A page showing one legal text; it reads the asset afresh at every opening. When the network keeps the
 * text away, the page says so and offers "重试"; it also tries again by itself once the network is back.
 */
export function LegalTextPage({ title, stringKey }: LegalTextPageProps) {
  const navigator = useNavigator();
  const { readAsset } = useStartServices();
  const [strings, setStrings] = useState<Map<string, string>>(() => new Map());
  const [unreachable, setUnreachable] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt is what reads the asset again
  useEffect(() => {
    let open = true;
    const failed = (error: unknown) => console.error("Loading asset/strings.json failed:", error);
    readAsset("asset/strings.json").then(
      (text) => {
        if (!open) return; // the page was closed before the text arrived
        setUnreachable(false);
        let loaded: Map<string, string>;
        try {
          loaded = decodeLegalStrings(text);
        } catch (error) {
          failed(error);
          return;
        }
        setStrings(loaded);
        console.log(describeLegalStrings(loaded));
      },
      (error: unknown) => {
        failed(error);
        // fetch rejects with a TypeError when no answer came at all; a bad answer keeps "Loading..."
        if (open && error instanceof TypeError) setUnreachable(true);
      },
    );
    return () => {
      open = false;
    };
  }, [readAsset, attempt]);

  useEffect(() => {
    if (!unreachable) return;
    const again = () => setAttempt((count) => count + 1);
    window.addEventListener("online", again);
    return () => window.removeEventListener("online", again);
  }, [unreachable]);

  const stored = strings.get(stringKey);
  const text = stored === undefined ? undefined : fillLegalText(stored);
  return (
    <div className="page">
      <AppBar
        leading={<ImageButton src="asset/images/ic_back.png" label="返回" onClick={() => navigator.pop()} />}
        title={<h1 className="appbar-heading">{title}</h1>}
      />
      {text === undefined && unreachable ? (
        <main className="legal-text">
          <div className="load-failed" role="alert">
            <p>{NETWORK_TOAST}</p>
            <button
              type="button"
              className="text-button accent"
              onClick={() => setAttempt((count) => count + 1)}
            >
              重试
            </button>
          </div>
        </main>
      ) : (
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling text must be reachable from the keyboard to be scrolled
        <main className="legal-text scroll-y" tabIndex={0}>
          {text ?? "Loading..."}
        </main>
      )}
    </div>
  );
}
