// Readings decided for the textbook poems, kept apart from the anthologies' tables: where the 统编
// textbooks annotate a reading, theirs. Entries of the same form as BY_PHRASE and ONE_WAY; a character
// the other tables decide already may come here only to add phrases of another reading (with the same
// usual reading), which the build merges into the other table's decision.

/** @type {import("./read.mjs").ReadingTable} */
export const TEXTBOOK_READINGS = {
  // Readings the textbooks note, in phrases, for characters the anthologies decide already.
  应: { yìng: ["不应人", "急应河阳"] }, // 小儿垂钓: 回应; 石壕吏: 应征, to answer the levy
  降: { usual: "xiáng", jiàng: ["降人才"] },
  重: { zhòng: ["花重锦官城", "霜重鼓"] },
  那: { nà: ["那畔", "那家"] },
  更: { gēng: ["风一更", "雪一更"] }, // 长相思: the night watch
  乐: { yuè: ["乐府"] }, // the author 汉乐府
  见: { xiàn: ["低见牛羊", "突兀见"] }, // 茅屋为秋风所破歌 突兀见此屋: 同"现"
  长: { zhǎng: ["草长莺飞", "长精神", "长兄"] }, // 木兰无长兄: the eldest brother
  种: { zhòng: ["春种"] },
  雨: { yù: ["雨雪霏霏"] },
  都: { dū: ["皇都", "西都"] }, // 山坡羊·潼关怀古 望西都: 长安
  朝: { zhāo: ["胜春朝", "朝奏", "朝露", "有朝矣", "朝谇"] },
  // wéi where 为 is 做, 成为, 变成, or the passive 为…所: 死亦为鬼雄, 终为土灰, 白露为霜 (凝结成),
  // 茅屋为秋风所破, 忍能对面为盗贼, 三岁为妇, 余不忍为此态也
  为: {
    wèi: ["愿为市鞍马"],
    wéi: ["之为美", "亦为鬼", "终为土", "露为霜", "屋为秋风", "面为盗", "岁为妇", "忍为此"],
  },
  强: { qiáng: ["百千强"] },
  还: { huán: ["送儿还", "还顾"] },
  遗: { wèi: ["以遗所思", "欲遗谁"] },
  宁: { nìng: ["子宁不", "宁溘"] },
  挑: { tāo: ["挑兮达兮"] },
  兴: { xīng: ["兴，百姓", "兴师", "夙兴"] },
  少: { shào: ["少无适俗"] },
  说: { yuè: ["说怿"], tuō: ["可说也"] },
  女: { rǔ: ["怿女美", "匪女之"] },
  教: { jiāo: ["教神妪"] },
  将: { qiāng: ["将子无怒"] },
  渐: { jiān: ["渐车"] },
  好: { hào: ["好修"] },
  卷: { juàn: ["十二卷", "卷卷有"] }, // 木兰诗 军书十二卷，卷卷有爷名: volumes, rolls of the roster
  斗: { dòu: ["斗芳菲"] }, // 晚春: to vie
  笼: { lóng: ["樊笼"] }, // 归园田居 久在樊笼里: the cage
  夫: { fú: ["察夫民", "夫孰异"] }, // 离骚: the particle (终不察夫民心; 夫孰异道而相安)
  甚: { shén: ["甚么"] }, // 朝天子·咏喇叭 辨甚么真共假: 什么
  行: { háng: ["斜行"] }, // 临安春雨初霁 矮纸斜行: slanting lines of writing
  曲: { qū: ["曲项", "九曲", "追曲"] }, // 咏鹅: bent; 浪淘沙 九曲黄河: bends; 离骚 背绳墨以追曲: the crooked
  // 庭中有奇树 绿叶发华滋: the flowers, 华 同"花" as in 长歌行 (debatable: the book gives no reading)
  华: { huā: ["华叶衰", "发华滋"] },
  辗: { niǎn: ["辗冰辙"] }, // 卖炭翁 晓驾炭车辗冰辙: 同"碾", to roll over (辗转 keeps zhǎn)
  房: { usual: "fáng", páng: ["阿房"] }, // 山坡羊·骊山怀古 阿房一炬: Ēpáng, the palace
  相: { xiàng: ["悔相道"] },
  的: { de: ["眼见的", "只吹的"] },
  䜩: "yàn", // 谈䜩, a character the converter's dictionary lacks
  俟: { sì: ["俟我"] }, // the anthologies read the surname 万俟
  // Characters the anthologies do not decide, or decide as one reading only.
  藉: { usual: "jí", jiè: ["是藉秋风"] }, // 蝉: 凭借
  曾: { usual: "céng", zēng: ["曾几"] }, // the poet 曾几
  当: { usual: "dāng", dàng: ["当银钲"] }, // 当作
  可: { usual: "kě", kè: ["可汗"] },
  汗: { usual: "hàn", hán: ["可汗"] },
  帖: { usual: "tiē", tiě: ["军帖"] },
  溅: { usual: "jiàn", jiān: ["溅溅"] },
  累: { usual: "lěi", léi: ["累累"] },
  汤: { usual: "tāng", shāng: ["汤汤"] },
  擞: "sǒu", // 抖擞
  鳜: "guì",
  钲: "zhēng", // 银钲
  朴: "pǔ",
  赚: "zhuàn", // 赚得: 骗得
  缩: "suō",
  提: "tí",
  芼: "mào",
  坻: "chí",
  喇: "lǎ",
  哪: "nǎ",
  荫: "yìn", // 榆柳荫后檐: 遮蔽
  荑: "tí",
  仇: "chóu",
  甸: "diàn",
  氓: "méng",
  葚: "shèn",
  靡: "mǐ",
  咥: "xì",
  姱: "kuā",
  纕: "xiāng",
  忳: "tún",
  圜: "yuán",
};
