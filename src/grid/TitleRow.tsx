import { memo, useMemo } from "react";
import { useScreenWidth } from "../start/screenWidth";
import { useTypefaceVersion } from "../start/typeface";
import { fitTitleSize } from "./fitTitle";

// The poem area's margin (8 each side) and the title's own inner padding (4 each side).
const TITLE_INSET = 24;

/** The game tab's title, the screen's heading: bold, black, on one line, shrinking from 22 to 12 to fit. */
export const TitleRow = memo(function TitleRow({ title }: { title: string }) {
  const screenWidth = useScreenWidth();
  // Measured again when the typeface arrives: until then the text is drawn in another font.
  const typeface = useTypefaceVersion();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the typeface changes what the measure returns
  const size = useMemo(() => fitTitleSize(title, screenWidth - TITLE_INSET), [title, screenWidth, typeface]);
  return (
    <h1 className="poem-title" style={{ fontSize: size }}>
      {title}
    </h1>
  );
});

/** The author under the title: one gold text per character, 2 apart, in a 60 × 28 box. */
export const AuthorRow = memo(function AuthorRow({ author }: { author: string }) {
  return (
    <p className="poem-author">
      {author.split("").map((character, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the author's characters are fixed by the text
        <span key={index}>{character}</span>
      ))}
    </p>
  );
});
