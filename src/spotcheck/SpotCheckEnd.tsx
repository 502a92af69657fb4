import type { PoemRecord } from "../game/poem";
import { LINE_BEFORE, SOURCE, type SpotPrompt } from "../game/spotCheck";

interface SpotCheckEndProps {
  prompts: readonly SpotPrompt[];
  missed: readonly boolean[]; // per prompt
  onOpen(poem: PoemRecord): void;
  onAgain(): void;
}

/** The lines of a prompt in their poem's order. */
function linesOf(prompt: SpotPrompt): string {
  if (prompt.kind === SOURCE) return prompt.shown;
  return prompt.kind === LINE_BEFORE ? `${prompt.answer}${prompt.shown}` : `${prompt.shown}${prompt.answer}`;
}

/** The score, the prompts that went wrong (each opens its poem in the game), and another round. */
export function SpotCheckEnd({ prompts, missed, onOpen, onAgain }: SpotCheckEndProps) {
  const wrong = prompts.filter((_, index) => missed[index]);
  return (
    <div className="spot-end">
      <p className="spot-score">
        答对 {prompts.length - wrong.length} / {prompts.length}
      </p>
      {wrong.length > 0 && (
        <ul className="spot-missed">
          {wrong.map((prompt) => (
            <li key={`${prompt.kind}${prompt.poem.title}${prompt.poem.author}${prompt.shownIndex}`}>
              <button type="button" className="spot-missed-item" onClick={() => onOpen(prompt.poem)}>
                <span className="spot-missed-line">{linesOf(prompt)}</span>
                <span className="spot-missed-poem">
                  {prompt.kind} · {prompt.poem.title} · {prompt.poem.author}
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
      <button type="button" className="spot-action" onClick={onAgain}>
        再来十句
      </button>
    </div>
  );
}
