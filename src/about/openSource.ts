// What the app ships that others made, for About's 开源许可: the name, its licence, who holds the
// copyright, and where the licence's full text ships with the app (when it must travel with the work).

export interface OpenSourcePart {
  readonly name: string;
  readonly use: string; // what the app uses it for
  readonly licence: string;
  readonly holder: string;
  readonly text?: string; // the asset holding the licence's full text
}

export const OPEN_SOURCE_PARTS: readonly OpenSourcePart[] = [
  {
    name: "hanzi-writer",
    use: "手写：逐笔检查与书写",
    licence: "MIT License",
    holder: "Copyright (c) 2014 David Chanin",
    text: "asset/strokes/LICENSE-hanzi-writer.txt",
  },
  {
    name: "hanzi-writer-data",
    use: "手写的笔顺数据（源自 Make Me a Hanzi 项目，字形出自文鼎科技的字体）",
    licence: "Arphic Public License",
    holder: "Copyright 1999 Arphic Technology Co., Ltd.; copyright 2016 Shaunak Kishore (Make Me a Hanzi)",
    text: "asset/strokes/ARPHICPL.TXT",
  },
  {
    name: "Noto Serif SC",
    use: "诗文的字体",
    licence: "SIL Open Font License 1.1",
    holder: "Copyright 2012 Google Inc.",
    text: "asset/fonts/OFL-NotoSerifSC.txt",
  },
  { name: "Preact", use: "界面", licence: "MIT License", holder: "Copyright (c) 2015-present Jason Miller" },
  {
    name: "Capacitor",
    use: "安卓应用",
    licence: "MIT License",
    holder: "Copyright (c) 2017-present Drifty Co.",
  },
  { name: "pinyin-pro", use: "拼音", licence: "MIT License", holder: "Copyright (c) 2022-present zh-lx" },
  {
    name: "TanStack Virtual",
    use: "长列表",
    licence: "MIT License",
    holder: "Copyright (c) 2021-present Tanner Linsley",
  },
  { name: "Workbox", use: "离线使用", licence: "MIT License", holder: "Copyright 2018 Google LLC" },
];
