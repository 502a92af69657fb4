// Readings decided for the textbook poems, kept apart from the anthologies' tables: where the 统编
// textbooks annotate a reading, theirs. Entries of the same form as BY_PHRASE and ONE_WAY; a character
// the other tables decide already may come here only to add phrases of another reading (with the same
// usual reading), which the build merges into the other table's decision.

/** @type {import("./read.mjs").ReadingTable} */
export const TEXTBOOK_READINGS = {
  擞: "sǒu", // 抖擞
  应: { yìng: ["不应人"] }, // 小儿垂钓: 回应
  藉: { usual: "jí", jiè: ["是藉秋风"] }, // 蝉: 凭借
  降: { usual: "xiáng", jiàng: ["降人才"] },
  重: { zhòng: ["花重锦官城"] },
  华: { huā: ["华叶衰"] }, // 长歌行: 华 同"花"
  那: { nà: ["那畔"] },
  更: { gēng: ["风一更", "雪一更"] }, // 长相思: the night watch
  曲: { qū: ["曲项"] },
  乐: { yuè: ["乐府"] }, // the author 汉乐府
  见: { xiàn: ["低见牛羊"] },
  长: { zhǎng: ["草长莺飞"] },
  种: { zhòng: ["春种"] },
  曾: { usual: "céng", zēng: ["曾几"] }, // the poet 曾几
  当: { usual: "dāng", dàng: ["当银钲"] }, // 当作
  雨: { yù: ["雨雪霏霏"] },
  都: { dū: ["皇都"] },
  鳜: "guì", // 鳜鱼
  钲: "zhēng", // 银钲, the textbook's note
};
