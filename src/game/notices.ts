/** The device store refused a write: the run goes on in memory. Shown once per run. */
export const STORAGE_TOAST = "本机存储不可用，进度不会保存";

/** Something fetched on first use could not be loaded; the next use tries again. */
export const NETWORK_TOAST = "网络不可用，请稍后再试";

/** A part's code is gone from the server: a new version is served, and the page is about to load it. */
export const NEW_VERSION_TOAST = "发现新版本，正在更新";

/** A tap on a blank whose tile the tile area does not show yet: the blanks before it come first. */
export const EARLIER_BLANKS_FIRST = "先填前面的空";
