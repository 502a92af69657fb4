import { useState } from "react";
import type { PoemRecord } from "../game/poem";
import type { SourcePrompt } from "../game/spotCheck";

interface SpotSourcePromptProps {
  prompt: SourcePrompt;
  onAnswered(missed: boolean): void; // once, at the first choice
}

/** A 出处 prompt: one line, and four poems to choose from; a wrong choice marks itself and the right one. */
export function SpotSourcePrompt({ prompt, onAnswered }: SpotSourcePromptProps) {
  const [chosen, setChosen] = useState<PoemRecord | undefined>();
  const choose = (poem: PoemRecord) => {
    if (chosen) return;
    setChosen(poem);
    onAnswered(poem !== prompt.poem);
  };
  const markOf = (poem: PoemRecord) => {
    if (!chosen) return "";
    if (poem === prompt.poem) return " right";
    return poem === chosen ? " wrong" : "";
  };
  return (
    <>
      <p className="spot-line spot-source-line">{prompt.shown}</p>
      <div className="spot-choices">
        {prompt.choices.map((poem) => (
          <button
            key={`${poem.title}\n${poem.author}`}
            type="button"
            className={`spot-choice${markOf(poem)}`}
            aria-disabled={chosen ? "true" : undefined}
            onClick={() => choose(poem)}
          >
            {poem.title} · {poem.author}
            {chosen && poem === prompt.poem && <span className="visually-hidden">（正确）</span>}
            {chosen && poem === chosen && poem !== prompt.poem && (
              <span className="visually-hidden">（选错了）</span>
            )}
          </button>
        ))}
      </div>
    </>
  );
}
