// A poem's sentences: the runs of its text up to and including a sentence's closing mark (。？！；), with
// the closing quotes that follow it. The 译文 gives one rendering per sentence, so that it reads beside the
// poem line by line.

const CLOSING = "。？！；";
const AFTER_CLOSING = "”’」』）";

/** @param {string[]} paragraphs */
export function sentencesOf(paragraphs) {
  const sentences = [];
  for (const paragraph of paragraphs) {
    let current = "";
    for (let i = 0; i < paragraph.length; i++) {
      current += paragraph[i];
      if (CLOSING.includes(paragraph[i])) {
        while (i + 1 < paragraph.length && AFTER_CLOSING.includes(paragraph[i + 1]))
          current += paragraph[++i];
        sentences.push(current);
        current = "";
      }
    }
    if (current) sentences.push(current);
  }
  return sentences;
}
