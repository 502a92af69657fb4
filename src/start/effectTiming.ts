import { options } from "preact";

/*
 * Effects run as React runs them: in a task of their own right after the render that scheduled them,
 * not after the next animation frame (Preact's default). A frame may be long in coming (a page in the
 * background, a busy phone), and code that opens a dialog, shows a toast or fetches the pinyin from an
 * effect must not wait for it. Effects that must run before the frame is painted are layout effects.
 */
const channel = new MessageChannel();
let pending: (() => void)[] = [];

channel.port1.onmessage = () => {
  const callbacks = pending;
  pending = [];
  for (const callback of callbacks) callback();
};

options.requestAnimationFrame = (callback) => {
  pending.push(callback);
  if (pending.length === 1) channel.port2.postMessage(undefined);
};
