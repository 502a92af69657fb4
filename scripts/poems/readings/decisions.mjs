// Characters whose reading depends on their word or line, with the phrases that decide it; each was read
// in every line of the collection that holds it. The standard is the mainland textbooks where a poem is in
// them, otherwise the annotated 唐诗三百首 and 唐圭璋's 宋词三百首 (see docs/pinyin.md).

/** @type {import("./read.mjs").ReadingTable} */
export const BY_PHRASE = {
  长: { usual: "cháng", zhǎng: ["长大", "初长成", "生长明妃", "为长所", "长者"] },
  相: {
    usual: "xiāng",
    xiàng: [
      "丞相",
      "蜀相",
      "将相",
      "亚相",
      "圣相相",
      "圣相",
      "相印",
      "良相",
      "殊相",
      "得相",
      "相如",
      "还相雕",
    ],
  },
  // 得相能开国 (刘禹锡 蜀先主庙): won a chancellor, 诸葛亮; 相如: 司马相如 Xiàngrú (现代汉语词典); 还相雕梁藻井
  // (史达祖 双双燕): looks the carved beams over, 相 = 视 (唐圭璋 笺注)
  处: { usual: "chù", chǔ: ["处士", "居处"] },
  行: {
    usual: "xíng",
    háng: ["雁行", "数行", "成行", "两行", "几行", "千行", "一行", "行行", "太行", "泪行", "伊行"],
    // 长行长在眼 (韩缜 凤箫吟) is the long journey, xíng; 今宵不到伊行 (周邦彦 风流子): her side, háng
    // (现代汉语词典 行 háng; 唐圭璋 笺注)
  },
  重: {
    usual: "chóng",
    zhòng: [
      "重生男重生女",
      "花影重",
      "帆来重",
      "露重",
      "天下重",
      "重色",
      "霜华重",
      "重利",
      "奇语重",
      "丘山重",
      "家重",
      "自重横",
      "粉重",
      "偏重",
      "阴重",
    ],
  },
  还: {
    usual: "hái",
    huán: [
      "还。",
      "还？",
      "还乡",
      "还家",
      "还丹",
      "还来就",
      "还掩",
      "还寝",
      "还宿",
      "无还期",
      "暮还见",
      "还复",
      "还酹",
      "乍暖还",
      "已还",
      "流者还",
      "总还", // 总还鸥鹭 (吴文英 莺啼序): all gone back to the gulls and egrets
    ],
  },
  得: { usual: "dé", de: ["记得", "认得"] },
  为: {
    usual: "wèi",
    wéi: [
      "无为",
      "分为",
      "为家",
      "难为",
      "以为",
      "化为",
      "人为主",
      "为异客",
      "一为别",
      "若为",
      "为客",
      "何为者",
      "半为",
      "丘为",
      "久为",
      "为长所",
      "此为别",
      "尔为佳",
      "愿为",
      "为樽",
      "为沼",
      "初为",
      "好为庐",
      "为衣",
      "为马",
      "宜为",
      "能为",
      "竹为",
      "今为",
      "犹为人",
      "为庶为",
      "为人鞿",
      "且为乐",
      "为君妇",
      "为奴",
      "为侣",
      "为宾",
      "田为",
      "聊为",
      "朝为",
      "笺为无", // 红笺为无色 (晏几道 思远人): the red paper turns colourless
    ],
    // 'for': 川为净其波 (the river stills its waves for the music), 谁复著手为摩挲 (rubs the drums for
    // them), 一为取龙城 (takes 龙城 once for us): wèi, as the annotated 唐诗三百首 gloss them
  },
  更: {
    usual: "gèng",
    gēng: ["五更", "三更", "更衣", "更深", "更阑", "更点", "寒更", "残更", "催更", "更漏", "初更"],
  },
  燕: { usual: "yàn", yān: ["燕然", "燕台", "幽燕", "燕弓", "燕家", "燕歌", "燕山", "燕草", "燕支", "燕脂"] },
  将: {
    usual: "jiāng",
    jiàng: ["上将", "大将", "老将", "猛将", "将相", "汉将", "飞将", "征南将", "将旗鼓"], // 将旗鼓: to lead (现代汉语词典 jiàng)
    jiāng: ["老将至"],
    qiāng: ["将进酒"], // 'please' (将进酒, textbook: qiāng)
  },
  少: {
    usual: "shǎo",
    shào: ["少妇", "少府", "少年", "年少", "少壮", "少小", "少孤", "掾少", "少陵", "再少"],
  },
  朝: {
    usual: "cháo",
    zhāo: [
      "今朝",
      "明朝",
      "朝辞",
      "朝闻",
      "朝槿",
      "朝为",
      "一朝",
      "朝来",
      "花朝",
      "朝别",
      "朝日",
      "朝雨",
      "朝如",
      "朝避",
      "红朝",
      "朝云",
      "朝欢",
      "朝朝",
    ],
    cháo: ["六朝如"], // 六朝如梦鸟空啼 (韦庄 金陵图): the Six Dynasties, not 朝如 'in the morning like'
  },
  应: {
    usual: "yīng",
    yìng: ["应物", "应制", "应官", "应手", "有应", "不应，", "应和", "相应", "应接", "应天长"],
    // 酒酣应对燕山雪 (周密 高阳台): yīng, 'one would face', not the word 应对
  },
  发: { usual: "fā", fà: ["插发", "散发", "毫发", "妾发", "白发", "华发", "鬓发", "毛发", "怒发", "短发"] },
  乐: {
    usual: "lè",
    yuè: ["音乐", "管乐", "乐毅", "仙乐", "女乐", "乐指", "齐天乐", "清平乐", "夜半乐", "此乐本"], // 此乐本自龟兹出: the music
    yào: ["乐幽"], // 乐幽心屡止 (韦应物 东郊): to love, as 智者乐水 (现代汉语词典 yào)
  },
  间: { usual: "jiān", jiàn: ["间道", "间黄粱"] },
  曲: {
    usual: "qǔ",
    qū: [
      "曲栏",
      "潭曲",
      "曲陌",
      "水曲",
      "塞曲",
      "流曲",
      "曲岛",
      "曲江曲", // 春日潜行曲江曲; 湘江曲 (晏几道 菩萨蛮) is a tune, qǔ
      "曲港",
      "韦曲",
      "紫曲",
      "曲曲",
      "槛曲",
      "曲岸",
      "岸曲",
      "曲径",
      "小曲",
      "杜曲",
      "曲屏",
      "曲银钩",
    ],
  },
  干: { usual: "gān", gàn: ["枝干", "韩干", "干惟", "元干"] },
  正: { usual: "zhèng", zhēng: ["正月"] },
  数: {
    usual: "shù",
    shǔ: ["庭数花", "独数", "肯数", "可数", "暗数", "又重数", "历历数", "数寒更", "数幽期"],
    // 便数驿 (周邦彦 兰陵王): already several stations on, shù (唐圭璋 笺注)
    shuò: ["数问", "恩数上", "占梦数"],
  },
  都: {
    usual: "dōu",
    dū: ["天都", "都门", "鸿都", "都统", "江都", "都邑", "旧都", "清都", "名都", "都会", "都护", "都城"],
  },
  卷: { usual: "juǎn", juàn: ["万卷"] },
  转: { usual: "zhuǎn", zhuàn: ["转轴", "地转"] }, // 天旋地转 tiānxuán-dìzhuàn (现代汉语词典)
  宿: { usual: "sù", xiù: ["摭星宿"] },
  觉: { usual: "jué", jiào: ["一觉"] },
  调: { usual: "tiáo", diào: ["古调", "才调", "水调", "格调", "曲调", "变调", "平调", "调角"] },
  夫: { usual: "fū", fú: ["宗夫"] },
  参: { shēn: ["岑参", "参与商", "参旗", "扪参"], cān: ["参天"], cēn: ["参差"] },
  // liǎo where 了 is the verb 'done, over' (现代汉语词典 liǎo ①): 小乔初嫁了 and 过春社了 are read so in the
  // full tone their metre's oblique place asks for (debatable: speech would say le)
  了: { usual: "le", liǎo: ["了无", "了可", "未了", "了得", "了却", "嫁了", "社了", "才了", "妆了", "到了"] },
  薄: { usual: "bó", báo: ["罗薄", "袖薄", "衾薄", "罗已薄", "脸薄", "云薄"] },
  塞: { usual: "sài", sè: ["冰塞"] },
  令: { usual: "lìng", líng: ["令狐"] },
  兴: { usual: "xìng", xīng: ["吴兴", "兴庆", "中兴", "兴亡"] },
  龟: { usual: "guī", qiū: ["龟兹"] },
  兹: { usual: "zī", cí: ["龟兹"] },
  禁: { usual: "jìn", jīn: ["难禁", "生禁得", "不禁"] },
  丧: { usual: "sàng", sāng: ["丧乱"] },
  // 差池欲住 (史达祖 双双燕): the swallows' uneven wings of 诗经 燕燕 (差池其羽), cī chí; 差池不相见
  // (丘为): missed each other, chā chí (现代汉语词典 差池)
  差: { cī: ["参差", "差池欲"], chā: ["差池", "差讹", "差无"] },
  没: { usual: "mò", méi: ["没个", "没些"] },
  切: { usual: "qiè", qiē: ["切磋", "缕切"] },
  殷: { usual: "yīn", yān: ["殷红"], yǐn: ["吟殷"] },
  挑: { usual: "tiǎo", tiāo: ["挑菜"] },
  缥: { usual: "piāo", piǎo: ["缥瓦"] },
  迤: { usual: "yǐ", yí: ["逶迤"] },
  单: { usual: "dān", chán: ["单于"] },
  佛: { usual: "fó", fú: ["仿佛"], bì: ["佛狸"] },
  菲: { usual: "fēi", fěi: ["菲薄"] },
  著: { usual: "zhuó", zhù: ["文章著", "冯著"], zhe: ["思量著"] },
  // xiàn where something comes into sight (同"现"): 金山西见烟尘飞 (岑参), 莓苔见履痕 (刘长卿),
  // 黯黯见临洮 (王昌龄); the annotated 唐诗三百首 gloss 见 as 现 there
  见: { usual: "jiàn", xiàn: ["溪桥忽见", "阴阴见", "西见烟", "苔见履", "黯见临"] },
  中: { usual: "zhōng", zhòng: ["中圣", "寒中酒", "残花中酒", "中酒心情"] },
  泥: { usual: "ní", nì: ["泥他"] },
  // 中军置酒饮归客 (岑参 白雪歌): gives the parting guest a feast, yìn (统编 textbook note)
  饮: { usual: "yǐn", yìn: ["饮马", "饮君酒", "饮我曹", "饮归客"] },
  斗: { usual: "dǒu", dòu: ["斗草", "戏斗", "斗兵", "斗画", "闲斗"] },
  好: { usual: "hǎo", hào: ["颇好道", "唯好静", "好入名山", "余好古", "好为庐"] }, // 好为庐山谣: fond of
  分: { usual: "fēn", fèn: ["自有分", "感恩分", "分窄"] },
  属: { usual: "shǔ", zhǔ: ["君属秋夜", "相属"] },
  贾: { usual: "jiǎ", gǔ: ["瞿塘贾"] },
  荷: { usual: "hé", hè: ["荷笠", "荷锄"] },
  华: { usual: "huá", huà: ["华州", "太华", "华阴"] },
  场: { usual: "chǎng", cháng: ["场圃", "一场"] },
  // lóng for the cage and the binome 蒙笼 (méng lóng, 同"蒙茏"): 亭台小、笼巧妆金 (张镃 满庭芳, the
  // crickets' cages), 渐蒙笼暗碧 (周邦彦 六丑); lǒng where it covers over (烟笼寒水, 笼盖四野)
  笼: { usual: "lǒng", lóng: ["熏笼", "鸡笼", "笼巧", "蒙笼"] },
  并: { usual: "bìng", bīng: ["幽并", "并刀"] },
  乘: { usual: "chéng", shèng: ["千乘"] },
  省: { usual: "xǐng", shěng: ["左省", "省中"] },
  载: { usual: "zài", zǎi: ["二载", "千载", "十载"] },
  和: { usual: "hé", hè: ["和乐天", "和晋陵", "和贾至", "奉和", "和皆难", "应和", "相和砧"] },
  阙: { usual: "què", quē: ["无阙事", "补阙", "阙题"], què: ["赴阙题"] },
  纶: { usual: "lún", guān: ["纶巾"] },
  称: { usual: "chēng", chèn: ["不称意", "不称情", "稳称身"] },
  占: { usual: "zhàn", zhān: ["占梦"] },
  宁: { usual: "níng", nìng: ["吾宁爱", "西施宁"] },
  难: { usual: "nán", nàn: ["多难", "时难年荒"] },
  舍: { usual: "shè", shě: ["舍生"] },
  观: { usual: "guān", guàn: ["仙游观", "飞观"] },
  否: { usual: "fǒu", pǐ: ["身否"] },
  夹: { usual: "jiā", jiá: ["夹衣"] },
  // 那回双鹤 (张元干 兰陵王): when would the cranes of 华表 come back (丁令威's crane), nǎ; 长记那回时,
  // 那回归去: that time, nà
  那: { usual: "nǎ", nà: ["那时", "那回", "那人", "那树"], nuó: ["无那", "则那"], nǎ: ["那回双"] },
  委: { usual: "wěi", wēi: ["委蛇"] },
  蛇: { usual: "shé", yí: ["委蛇"] },
  种: { usual: "zhǒng", zhòng: ["近种", "学种", "手种", "合种"] },
  强: { usual: "qiǎng", qiáng: ["赋强", "强健"] },
  父: { usual: "fù", fǔ: ["梁父"] },
  潦: { usual: "liáo", lǎo: ["流潦"] },
  倒: { usual: "dǎo", dào: ["倒挂", "倒景", "倒泻", "倒倚", "倒压"] },
  累: { usual: "lěi" },
  恶: { usual: "è", wù: ["世情恶", "神恶"] }, // 高明逼神恶 (张九龄 感遇): the gods hate it; rhymes 顾/惧/慕
  // shén where it asks 'what, why' (张相 诗词曲语辞汇释: 甚, 犹怎也、何也): 甚独抱清高 (王沂孙), 甚近来
  // 翻笑无书 (张炎), 甚粉淡衣襟 (张元干); 幸甚至哉 shèn
  甚: {
    usual: "shèn",
    shén: ["甚时", "甚意", "向甚处", "甚情绪", "因甚", "甚处", "甚独抱", "甚近来", "甚粉淡"],
  },
  些: { usual: "xiē", suò: ["清些"] },
  // 晏几道: jī, 'near', the name after 道德经 8 故几于道 (debatable; the poet's own sense decides)
  几: { usual: "jǐ", jī: ["案几", "晏几道"] },
  雨: { usual: "yǔ", yù: ["天雨霜", "雨雪纷纷"] },
  教: { usual: "jiào", jiāo: ["亲教舞", "束教吟"] },
  万: { usual: "wàn", mò: ["万俟"] },
  着: { zhuó: ["难着"], zhe: ["守着"] },
  校: { usual: "xiào", jiào: ["校书"] },
  奇: { usual: "qí", jī: ["数奇"] },
  // 的的: dí, 'clearly, truly' (汉语大词典 的的; 现代汉语词典 的 dí 确实): 更的的 (贺铸), 的的镜盟钗誓
  // (朱嗣发); 端的 duāndì (现代汉语词典)
  的: { dì: ["端的"], dí: ["的卢", "的的"] },
  禅: { usual: "chán", shàn: ["封禅"] },
  耶: { usual: "yē", yé: ["耶娘"] }, // 兵车行 耶娘妻子: father (爷); 若耶溪 yē
  景: { usual: "jǐng", yǐng: ["返景", "倒景"] }, // 影: 鹿柴 返景入深林
  横: { usual: "héng", hèng: ["雨横"] }, // 雨横风狂: violent
  度: { usual: "dù", duó: ["度量"] }, // 我度量掘臼: to measure
  尉: { usual: "wèi", yù: ["尉迟"] },
  栖: { usual: "qī", xī: ["栖栖"] },
  传: { usual: "chuán", zhuàn: ["传车"] },
  亡: { usual: "wáng", wú: ["亡赖"] }, // 清平乐·村居 最喜小儿亡赖 (textbook: wú)
  台: { usual: "tái", tāi: ["天台"] }, // the mountain 天台
  柴: { usual: "chái", zhài: ["鹿柴"] }, // 同"寨", the fence of 王维's 鹿柴 (统编 四上 鹿柴 zhài)
  散: { usual: "sàn", sǎn: ["散漫", "散丝", "散发"] }, // loose, unbound (现代汉语词典 sǎn: 头发散着)
  看: { usual: "kàn", kān: ["探看"] }, // 青鸟殷勤为探看: the rhyme of 难/残/干/寒 wants the level tone
  阿: { usual: "ā", ē: ["阿房", "山阿"] }, // 阿房宫 Ēpáng; 留山阿 (韩愈 石鼓歌): the mountain's bend
  角: { usual: "jiǎo", jué: ["角羽"] }, // 先拂商弦后角羽 (李颀): the note 角 of 宫商角徵羽
  其: { usual: "qí", jī: ["夜何其"] }, // 凉夜何其 (周邦彦 夜飞鹊), after 诗经 庭燎 夜如何其: the particle
  浪: { usual: "làng", láng: ["沧浪"] }, // 沧浪 cāngláng, the blue-green water (现代汉语词典)
  尽: { usual: "jìn", jǐn: ["尽乌纱"] }, // 尽乌纱、便随风去 (姚云文): let it, 尽管 (现代汉语词典 jǐn)
};

/**
 * Characters read one way in the collection where the converter would read them otherwise, or where
 * the textbooks changed a classical reading. Every other polyphone the collection holds is listed,
 * with its one reading, in one-reading.mjs.
 * @type {Record<string, string>}
 */
export const ONE_WAY = {
  裳: "cháng", // 衣裳, 霓裳: the full tone of the classical word, not the colloquial toneless shang
  咽: "yè", // 呜咽, 泉声咽危石: sobbing, choked
  槛: "jiàn", // the railing (拂槛, 槛菊), never the threshold kǎn
  只: "zhǐ", // 'only' in every line
  头: "tóu",
  思: "sī", // the textbooks read the noun sī too (天净沙·秋思)
  落: "luò",
  空: "kōng", // 空余 'in vain' (黄鹤楼)
  与: "yǔ",
  大: "dà",
  当: "dāng",
  绿: "lǜ",
  纤: "xiān",
  悄: "qiǎo", // 悄无言 (琵琶行), 悄悄: still, silent
  降: "xiáng", // 受降城, 降王, 降幡: surrender
  裂: "liè",
  缝: "féng", // 密密缝: to sew
  服: "fú",
  铺: "pū", // to spread (铺地, 铺绣); 铜铺, the door knocker
  量: "liáng", // 思量, 商量
  闷: "mèn",
  衰: "shuāi", // the textbooks' reading (回乡偶书 鬓毛衰), formerly cuī
  冠: "guān",
  供: "gōng",
  曾: "céng",
  会: "huì",
  被: "bèi",
  说: "shuō",
  泌: "bì", // 张泌
  予: "yú", // 'I'
  给: "jǐ", // 给事中
  蠡: "lǐ", // 范蠡
  荠: "jì",
  黾: "mǐn", // 黾勉
  榜: "bàng", // to row
  翘: "qiáo", // 翠翘, the hairpin
  监: "jiàn", // 阿监
  辗: "zhǎn", // 辗转
  呕: "ōu", // 呕哑 (琵琶行)
  哑: "yā",
  嘲: "zhāo", // 嘲哳
  姥: "mǔ", // 天姥
  剡: "shàn", // 剡溪
  爪: "zhǎo", // 牙爪
  查: "zhā", // 生查子
  莎: "suō", // 踏莎行, 莎草
  蹊: "xī",
  俟: "qí", // 万俟咏
  削: "xuē", // 三峰削不成
  倡: "chāng", // 冶叶倡条
  毂: "gǔ",
  靓: "jìng", // 靓妆
  糁: "sǎn",
  晕: "yùn",
  阆: "làng", // 阆苑
  攒: "cuán",
  脯: "fǔ",
  号: "háo", // to howl (悲鸟号古木)
  掺: "càn", // 渔阳掺, the drum tune
  烜: "xuǎn", // 烜赫
  愬: "sù", // 李愬
  饧: "xíng",
  簸: "bǒ", // 簸钱
  劲: "jìng", // 霜风劲
  区: "ōu", // 区脱
  缴: "zhuó", // 矰缴
  宓: "fú", // 宓妃
  虾: "há", // 虾蟆陵
  琶: "pá", // 琵琶 pí pá (琵琶行); the dictionary has only the toneless pa
  溜: "liù", // 霜皮溜雨, 涓涓溜碧: dripping, flowing
  臊: "sāo", // 腥臊
  // Two characters of Extension A that the converter's dictionary lacks
  䯄: "guā", // 拳毛䯄, 太宗's horse (騧)
  㔩: "è", // 翠微㔩叶 (丽人行)
  蟆: "má",
};
