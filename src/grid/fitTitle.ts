const LARGEST = 22;
const SMALLEST = 12;

let context: CanvasRenderingContext2D | null | undefined;
let family: string | undefined;

function measure(text: string, size: number): number {
  context ??= document.createElement("canvas").getContext("2d");
  if (!context) return 0;
  family ??= getComputedStyle(document.body).fontFamily;
  context.font = `700 ${size}px ${family}`;
  return context.measureText(text).width;
}

/**
 * The largest font size, in whole steps from 22 down to 12, at which the bold title fits the width on one
 * line; 12 when even that is too wide (the line is then cut with an ellipsis).
 */
export function fitTitleSize(title: string, width: number): number {
  for (let size = LARGEST; size > SMALLEST; size--) {
    if (measure(title, size) <= width) return size;
  }
  return SMALLEST;
}
