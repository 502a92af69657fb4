// Reviewed tables for the 唐诗三百首: titles as the standard editions print them, and the few
// texts the form-grouped source gets wrong. Keys are simplified chapter titles of the source.

/** Titles the source shortens or words otherwise than the standard editions. [author, source title, title] */
export const TANG_TITLES = [
  [
    "杜甫",
    "至德二载甫自京金光门",
    "至德二载甫自京金光门出间道归凤翔乾元初从左拾遗移华州掾与亲故别因出此门有悲往事",
  ],
  ["王昌龄", "同从弟销南斋玩月忆山阴", "同从弟南斋玩月忆山阴崔少府"],
  ["王维", "和贾至舍人早朝大明宫", "和贾至舍人早朝大明宫之作"],
  ["王维", "赠郭给事", "酬郭给事"],
  ["崔颢", "登黄鹤楼", "黄鹤楼"],
  ["杜甫", "丹青引赠曹霸将军", "丹青引赠曹将军霸"],
  ["刘禹锡", "春词", "和乐天春词"],
  ["李白", "月下独酌四首·其一", "月下独酌"], // the anthology takes the first of four and titles it so
  ["马戴", "楚江怀古三首·其一", "楚江怀古"], // likewise the first of three
  ["沈佺期", "杂诗三首·其三", "杂诗"], // likewise; shares the title with two other 杂诗
  ["李白", "长干行·其一", "长干行"], // one poem of 李白's two; 崔颢's two keep their first phrases
  ["王昌龄", "出塞·秦时明月汉时关", "出塞"], // the only 出塞 of the collection
  ["王昌龄", "塞上曲·蝉鸣空桑林", "塞上曲"], // the only 塞上曲
  ["贺知章", "回乡偶书·其一", "回乡偶书"], // the anthology and the textbook take only the first
];

/**
 * Authors as the 唐诗三百首 prints them. [source author, author] for every poem of that author, or
 * [source author, author, title] for one poem.
 */
export const TANG_AUTHORS = [
  ["佚名", "杜秋娘", "金缕衣"], // the anthology gives the song to 杜秋娘, who sang it
  ["佚名", "无名氏"], // written as the rest of the collection writes it
  ["李隆基", "唐玄宗"], // the anthology names the emperor by his temple name
];

/**
 * Known errors of the source, each with what it fixes. A text entry replaces one passage of the
 * poem; a "paragraphs" entry replaces the whole text.
 * @type {{ author: string, title: string, fixes: string, find?: string, replace?: string, paragraphs?: string[] }[]}
 */
export const TANG_CORRECTIONS = [
  {
    author: "李白",
    title: "静夜思",
    find: "地上霜，",
    replace: "地上霜。",
    fixes: "the first couplet ends with a comma",
  },
  {
    author: "李白",
    title: "将进酒",
    find: "君不见，黄河",
    replace: "君不见黄河",
    fixes: "textbook punctuation: no pause after 君不见",
  },
  {
    author: "李白",
    title: "将进酒",
    find: "君不见，高堂",
    replace: "君不见高堂",
    fixes: "textbook punctuation: no pause after 君不见",
  },
  {
    author: "李白",
    title: "金陵酒肆留别",
    find: "唤客尝",
    replace: "劝客尝",
    fixes: "the text takes its own noted variant; editions print 劝客",
  },
  {
    author: "杜牧",
    title: "遣怀",
    find: "落魄江南",
    replace: "落魄江湖",
    fixes: "editions print 落魄江湖载酒行",
  },
  { author: "韩愈", title: "石鼓歌", find: "日灸", replace: "日炙", fixes: "typo 灸 for 炙 (雨淋日炙)" },
  {
    author: "杜甫",
    title: "丽人行",
    find: "翠微盍叶",
    replace: "翠微㔩叶",
    fixes: "盍 stands in for the rarer 㔩",
  },
  { author: "孟郊", title: "烈女操", find: "贞女贵殉夫", replace: "贞妇贵殉夫", fixes: "typo 女 for 妇" },
  {
    author: "李白",
    title: "长干行",
    find: "两小无嫌猜，",
    replace: "两小无嫌猜。",
    fixes: "a paragraph ended with a comma",
  },
  {
    author: "李商隐",
    title: "春雨",
    find: "残霄犹得",
    replace: "残宵犹得",
    fixes: "typo 霄 for 宵 (残宵犹得梦依稀)",
  },
  {
    author: "王昌龄",
    title: "长信怨",
    paragraphs: ["奉帚平明金殿开，暂将团扇共徘徊。", "玉颜不及寒鸦色，犹带昭阳日影来。"],
    fixes: "the source runs all five 长信秋词 together; the anthology takes the third",
  },
  {
    author: "杜甫",
    title: "赠卫八处士",
    paragraphs: [
      "人生不相见，动如参与商。",
      "今夕复何夕，共此灯烛光。",
      "少壮能几时，鬓发各已苍。",
      "访旧半为鬼，惊呼热中肠。",
      "焉知二十载，重上君子堂。",
      "昔别君未婚，儿女忽成行。",
      "怡然敬父执，问我来何方。",
      "问答乃未已，驱儿罗酒浆。",
      "夜雨剪春韭，新炊间黄粱。",
      "主称会面难，一举累十觞。",
      "十觞亦不醉，感子故意长。",
      "明日隔山岳，世事两茫茫。",
    ],
    fixes: "the source stops after the fourth couplet",
  },
  {
    author: "王维",
    title: "和贾至舍人早朝大明宫之作",
    find: "送晓筹",
    replace: "报晓筹",
    fixes: "the anthology prints 绛帻鸡人报晓筹",
  },
  {
    author: "王维",
    title: "和贾至舍人早朝大明宫之作",
    find: "归向凤池头",
    replace: "归到凤池头",
    fixes: "the anthology prints 佩声归到凤池头",
  },
  {
    author: "王维",
    title: "青溪",
    find: "每逐清溪水",
    replace: "每逐青溪水",
    fixes: "清 for 青: the stream of the title (每逐青溪水)",
  },
  {
    author: "杜甫",
    title: "佳人",
    find: "自云良家女",
    replace: "自云良家子",
    fixes: "editions print 自云良家子",
  },
  {
    author: "杜甫",
    title: "丹青引赠曹将军霸",
    find: "五花骢",
    replace: "玉花骢",
    fixes: "the horse is 玉花骢 (玉花却在御榻上)",
  },
  {
    author: "崔颢",
    title: "长干行·君家何处住",
    find: "君家何处住，",
    replace: "君家何处住？",
    fixes: "the girl's question: 君家何处住？妾住在横塘。, as the annotated printings print it",
  },
  {
    author: "许浑",
    title: "早秋",
    find: "残萤委玉露",
    replace: "残萤栖玉露",
    fixes: "唐诗三百首 prints 残萤栖玉露 (委 is 全唐诗's 早秋三首)",
  },
  {
    author: "李白",
    title: "梦游天姥吟留别",
    find: "天台四万八千丈",
    replace: "天台一万八千丈",
    fixes: "textbook text: 天台一万八千丈",
  },
  {
    author: "常建",
    title: "题破山寺后禅院",
    find: "万籁此俱寂，唯闻钟磬音",
    replace: "万籁此都寂，但余钟磬音",
    fixes: "textbook text: 万籁此都寂，但余钟磬音",
  },
  {
    author: "高适",
    title: "燕歌行",
    find: "恒轻敌",
    replace: "常轻敌",
    fixes: "textbook text: 身当恩遇常轻敌",
  },
  {
    author: "高适",
    title: "燕歌行",
    find: "绝域苍茫更何有。",
    replace: "绝域苍茫无所有！",
    fixes: "textbook text: 绝域苍茫无所有！",
  },
  {
    author: "高适",
    title: "燕歌行",
    find: "岂顾勋。",
    replace: "岂顾勋？",
    fixes: "textbook punctuation: 死节从来岂顾勋？",
  },
  {
    author: "杜甫",
    title: "蜀相",
    find: "何处寻，",
    replace: "何处寻？",
    fixes: "textbook punctuation: 丞相祠堂何处寻？",
  },
  {
    author: "王维",
    title: "酬张少府",
    paragraphs: [
      "晚年唯好静，万事不关心。",
      "自顾无长策，空知返旧林。",
      "松风吹解带，山月照弹琴。",
      "君问穷通理，渔歌入浦深。",
    ],
    fixes: "one couplet to a paragraph, as in the other poems",
  },
  {
    author: "李商隐",
    title: "凉思",
    paragraphs: [
      "客去波平槛，蝉休露满枝。",
      "永怀当此节，倚立自移时。",
      "北斗兼春远，南陵寓使迟。",
      "天涯占梦数，疑误有新知。",
    ],
    fixes: "one couplet to a paragraph, as in the other poems",
  },
  {
    author: "李商隐",
    title: "北青萝",
    paragraphs: [
      "残阳西入崦，茅屋访孤僧。",
      "落叶人何在，寒云路几层。",
      "独敲初夜磬，闲倚一枝藤。",
      "世界微尘里，吾宁爱与憎。",
    ],
    fixes: "one couplet to a paragraph, as in the other poems",
  },
  {
    author: "李商隐",
    title: "落花",
    paragraphs: [
      "高阁客竟去，小园花乱飞。",
      "参差连曲陌，迢递送斜晖。",
      "肠断未忍扫，眼穿仍欲归。",
      "芳心向春尽，所得是沾衣。",
    ],
    fixes: "one couplet to a paragraph, as in the other poems",
  },
  {
    author: "杜甫",
    title: "奉济驿重送严公四韵",
    paragraphs: [
      "远送从此别，青山空复情。",
      "几时杯重把，昨夜月同行。",
      "列郡讴歌惜，三朝出入荣。",
      "江村独归处，寂寞养残生。",
    ],
    fixes: "one couplet to a paragraph, as in the other poems",
  },
  {
    author: "杜甫",
    title: "月夜",
    paragraphs: [
      "今夜鄜州月，闺中只独看。",
      "遥怜小儿女，未解忆长安。",
      "香雾云鬟湿，清辉玉臂寒。",
      "何时倚虚幌，双照泪痕干。",
    ],
    fixes: "one couplet to a paragraph, as in the other poems",
  },
  {
    author: "杜荀鹤",
    title: "春宫怨",
    paragraphs: [
      "早被婵娟误，欲妆临镜慵。",
      "承恩不在貌，教妾若为容。",
      "风暖鸟声碎，日高花影重。",
      "年年越溪女，相忆采芙蓉。",
    ],
    fixes: "one couplet to a paragraph, as in the other poems",
  },
  {
    author: "孟浩然",
    title: "留别王维",
    paragraphs: [
      "寂寂竟何待，朝朝空自归。",
      "欲寻芳草去，惜与故人违。",
      "当路谁相假，知音世所稀。",
      "只应守寂寞，还掩故园扉。",
    ],
    fixes: "one couplet to a paragraph, as in the other poems",
  },
  {
    author: "孟浩然",
    title: "岁暮归南山",
    paragraphs: [
      "北阙休上书，南山归敝庐。",
      "不才明主弃，多病故人疏。",
      "白发催年老，青阳逼岁除。",
      "永怀愁不寐，松月夜窗虚。",
    ],
    fixes: "one couplet to a paragraph, as in the other poems",
  },
  {
    author: "韦庄",
    title: "章台夜思",
    paragraphs: [
      "清瑟怨遥夜，绕弦风雨哀。",
      "孤灯闻楚角，残月下章台。",
      "芳草已云暮，故人殊未来。",
      "乡书不可寄，秋雁又南回。",
    ],
    fixes: "one couplet to a paragraph, as in the other poems",
  },
  {
    author: "马戴",
    title: "楚江怀古",
    paragraphs: [
      "露气寒光集，微阳下楚丘。",
      "猿啼洞庭树，人在木兰舟。",
      "广泽生明月，苍山夹乱流。",
      "云中君不见，竟夕自悲秋。",
    ],
    fixes: "one couplet to a paragraph, as in the other poems",
  },
  {
    author: "张乔",
    title: "书边事",
    paragraphs: [
      "调角断清秋，征人倚戍楼。",
      "春风对青冢，白日落梁州。",
      "大汉无兵阻，穷边有客游。",
      "蕃情似此水，长愿向南流。",
    ],
    fixes: "one couplet to a paragraph, as in the other poems",
  },
  {
    author: "皎然",
    title: "寻陆鸿渐不遇",
    paragraphs: [
      "移家虽带郭，野径入桑麻。",
      "近种篱边菊，秋来未著花。",
      "扣门无犬吠，欲去问西家。",
      "报道山中去，归时每日斜。",
    ],
    fixes: "one couplet to a paragraph, as in the other poems",
  },
  {
    author: "刘禹锡",
    title: "蜀先主庙",
    paragraphs: [
      "天地英雄气，千秋尚凛然。",
      "势分三足鼎，业复五铢钱。",
      "得相能开国，生儿不象贤。",
      "凄凉蜀故妓，来舞魏宫前。",
    ],
    fixes: "one couplet to a paragraph, as in the other poems",
  },
  {
    author: "杜甫",
    title: "梦李白·其一",
    paragraphs: [
      "死别已吞声，生别常恻恻。",
      "江南瘴疠地，逐客无消息。",
      "故人入我梦，明我长相忆。",
      "恐非平生魂，路远不可测。",
      "魂来枫林青，魂返关塞黑。",
      "君今在罗网，何以有羽翼？",
      "落月满屋梁，犹疑照颜色。",
      "水深波浪阔，无使蛟龙得。",
    ],
    fixes: "one couplet to a paragraph; 枫叶 for 枫林 (魂来枫林青); the question 何以有羽翼？",
  },
  {
    author: "韦应物",
    title: "夕次盱眙县",
    paragraphs: [
      "落帆逗淮镇，停舫临孤驿。",
      "浩浩风起波，冥冥日沉夕。",
      "人归山郭暗，雁下芦洲白。",
      "独夜忆秦关，听钟未眠客。",
    ],
    fixes: "one couplet to a paragraph, as in the other poems",
  },
  {
    author: "白居易",
    title: "长恨歌",
    paragraphs: [
      "汉皇重色思倾国，御宇多年求不得。",
      "杨家有女初长成，养在深闺人未识。",
      "天生丽质难自弃，一朝选在君王侧。",
      "回眸一笑百媚生，六宫粉黛无颜色。",
      "春寒赐浴华清池，温泉水滑洗凝脂。",
      "侍儿扶起娇无力，始是新承恩泽时。",
      "云鬓花颜金步摇，芙蓉帐暖度春宵。",
      "春宵苦短日高起，从此君王不早朝。",
      "承欢侍宴无闲暇，春从春游夜专夜。",
      "后宫佳丽三千人，三千宠爱在一身。",
      "金屋妆成娇侍夜，玉楼宴罢醉和春。",
      "姊妹弟兄皆列土，可怜光彩生门户。",
      "遂令天下父母心，不重生男重生女。",
      "骊宫高处入青云，仙乐风飘处处闻。",
      "缓歌慢舞凝丝竹，尽日君王看不足。",
      "渔阳鼙鼓动地来，惊破霓裳羽衣曲。",
      "九重城阙烟尘生，千乘万骑西南行。",
      "翠华摇摇行复止，西出都门百余里。",
      "六军不发无奈何，宛转蛾眉马前死。",
      "花钿委地无人收，翠翘金雀玉搔头。",
      "君王掩面救不得，回看血泪相和流。",
      "黄埃散漫风萧索，云栈萦纡登剑阁。",
      "峨嵋山下少人行，旌旗无光日色薄。",
      "蜀江水碧蜀山青，圣主朝朝暮暮情。",
      "行宫见月伤心色，夜雨闻铃肠断声。",
      "天旋地转回龙驭，到此踌躇不能去。",
      "马嵬坡下泥土中，不见玉颜空死处。",
      "君臣相顾尽沾衣，东望都门信马归。",
      "归来池苑皆依旧，太液芙蓉未央柳。",
      "芙蓉如面柳如眉，对此如何不泪垂。",
      "春风桃李花开日，秋雨梧桐叶落时。",
      "西宫南内多秋草，落叶满阶红不扫。",
      "梨园弟子白发新，椒房阿监青娥老。",
      "夕殿萤飞思悄然，孤灯挑尽未成眠。",
      "迟迟钟鼓初长夜，耿耿星河欲曙天。",
      "鸳鸯瓦冷霜华重，翡翠衾寒谁与共。",
      "悠悠生死别经年，魂魄不曾来入梦。",
      "临邛道士鸿都客，能以精诚致魂魄。",
      "为感君王辗转思，遂教方士殷勤觅。",
      "排空驭气奔如电，升天入地求之遍。",
      "上穷碧落下黄泉，两处茫茫皆不见。",
      "忽闻海上有仙山，山在虚无缥渺间。",
      "楼阁玲珑五云起，其中绰约多仙子。",
      "中有一人字太真，雪肤花貌参差是。",
      "金阙西厢叩玉扃，转教小玉报双成。",
      "闻道汉家天子使，九华帐里梦魂惊。",
      "揽衣推枕起徘徊，珠箔银屏迤逦开。",
      "云鬓半偏新睡觉，花冠不整下堂来。",
      "风吹仙袂飘飘举，犹似霓裳羽衣舞。",
      "玉容寂寞泪阑干，梨花一枝春带雨。",
      "含情凝睇谢君王，一别音容两渺茫。",
      "昭阳殿里恩爱绝，蓬莱宫中日月长。",
      "回头下望人寰处，不见长安见尘雾。",
      "惟将旧物表深情，钿合金钗寄将去。",
      "钗留一股合一扇，钗擘黄金合分钿。",
      "但教心似金钿坚，天上人间会相见。",
      "临别殷勤重寄词，词中有誓两心知。",
      "七月七日长生殿，夜半无人私语时。",
      "在天愿作比翼鸟，在地愿为连理枝。",
      "天长地久有时尽，此恨绵绵无绝期。",
    ],
    fixes: "one couplet to a paragraph, as in the other poems",
  },
  {
    author: "李白",
    title: "庐山谣寄卢侍御虚舟",
    find: "云锦张。",
    replace: "云锦张，影落明湖青黛光。",
    fixes: "the three rhymed lines 傍、张、光 make one sentence; 金阙 begins the next",
  },
  {
    author: "李白",
    title: "庐山谣寄卢侍御虚舟",
    find: "影落明湖青黛光，金阙",
    replace: "金阙",
    fixes: "the line moved to the sentence before",
  },
  {
    author: "杜甫",
    title: "咏怀古迹·其四",
    find: "武侯祠堂",
    replace: "武侯祠屋",
    fixes:
      "a slip of the source: the temple's hall is 祠屋, as printed in 唐诗三百首 as 元智大学's digitisation prints it (rime-aca/corpus, 唐詩三百首.txt) and the package's own 全唐诗 copy",
  },
  {
    author: "杜甫",
    title: "古柏行",
    find: "造化工",
    replace: "造化功",
    fixes:
      "a slip of the source: 正直原因造化功, as printed in 唐诗三百首 as 元智大学's digitisation prints it (rime-aca/corpus, 唐詩三百首.txt) and the package's own 全唐诗 copy",
  },
  {
    author: "刘长卿",
    title: "自夏口至鹦鹉洲夕望岳阳寄源中丞",
    find: "独树临江",
    replace: "独戍临江",
    fixes:
      "the source takes its noted variant; the anthology reads the lone watchtower, 独戍临江夜泊船, as printed in 唐诗三百首 as 元智大学's digitisation prints it (rime-aca/corpus, 唐詩三百首.txt) and the package's own 全唐诗 copy",
  },
  {
    author: "元稹",
    title: "遣悲怀三首·其三",
    find: "终夜常开眼",
    replace: "终夜长开眼",
    fixes:
      "a slip of the source: 唯将终夜长开眼, as printed in 唐诗三百首 as 元智大学's digitisation prints it (rime-aca/corpus, 唐詩三百首.txt) and the package's own 全唐诗 copy",
  },
  {
    author: "王昌龄",
    title: "同从弟南斋玩月忆山阴崔少府",
    find: "千里共如何",
    replace: "千里其如何",
    fixes:
      "a slip of the source: 千里其如何, as printed in 唐诗三百首 as 元智大学's digitisation prints it (rime-aca/corpus, 唐詩三百首.txt) and the package's own 全唐诗 copy",
  },
  {
    author: "岑参",
    title: "轮台歌奉送封大夫出师西征",
    find: "汉军屯在",
    replace: "汉兵屯在",
    fixes:
      "a slip of the source: 汉兵屯在轮台北, as printed in 唐诗三百首 as 元智大学's digitisation prints it (rime-aca/corpus, 唐詩三百首.txt) and the package's own 全唐诗 copy",
  },
  {
    author: "李颀",
    title: "听董大弹胡笳声兼寄语弄房给事",
    find: "川为静其波",
    replace: "川为净其波",
    fixes:
      "a slip of the source: 川为净其波, as printed in 唐诗三百首 as 元智大学's digitisation prints it (rime-aca/corpus, 唐詩三百首.txt) and the package's own 全唐诗 copy",
  },
  {
    author: "李白",
    title: "清平调·名花倾国两相欢",
    find: "常得君王",
    replace: "长得君王",
    fixes:
      "a slip of the source: 长得君王带笑看, as printed in 唐诗三百首 as 元智大学's digitisation prints it (rime-aca/corpus, 唐詩三百首.txt) and the package's own 全唐诗 copy",
  },
  {
    author: "李白",
    title: "行路难·大道如青天",
    find: "白雉赌",
    replace: "白狗赌",
    fixes:
      "a slip of the source: 赤鸡白狗赌梨栗, as printed in 唐诗三百首 as 元智大学's digitisation prints it (rime-aca/corpus, 唐詩三百首.txt) and the package's own 全唐诗 copy",
  },
  {
    author: "李白",
    title: "长相思·其二",
    find: "今作流泪泉",
    replace: "今成流泪泉",
    fixes:
      "a slip of the source: 今成流泪泉, as printed in 唐诗三百首 as 元智大学's digitisation prints it (rime-aca/corpus, 唐詩三百首.txt) and the package's own 全唐诗 copy",
  },
  {
    author: "李白",
    title: "长相思·其二",
    find: "不信妾断肠",
    replace: "不信妾肠断",
    fixes:
      "the source takes its noted variant; the anthology reads 不信妾肠断, as printed in 唐诗三百首 as 元智大学's digitisation prints it (rime-aca/corpus, 唐詩三百首.txt) and the package's own 全唐诗 copy",
  },
  {
    author: "李白",
    title: "关山月",
    find: "望边邑",
    replace: "望边色",
    fixes:
      "the source takes its noted variant; the anthology reads 戍客望边色, as printed in 唐诗三百首 as 元智大学's digitisation prints it (rime-aca/corpus, 唐詩三百首.txt) and the package's own 全唐诗 copy",
  },
  {
    author: "韦庄",
    title: "金陵图",
    paragraphs: ["江雨霏霏江草齐，六朝如梦鸟空啼。", "无情最是台城柳，依旧烟笼十里堤。"],
    fixes:
      "the source gives another poem of the same title (谁谓伤心画不成); the anthology prints 江雨霏霏江草齐",
  },
  {
    author: "顾况",
    title: "宫词",
    paragraphs: ["玉楼天半起笙歌，风送宫嫔笑语和。", "月殿影开闻夜漏，水精帘卷近秋河。"],
    fixes: "the source gives another of 顾况's 宫词 (长乐宫连上苑春); the anthology prints 玉楼天半起笙歌",
  },
  {
    author: "白居易",
    title: "长恨歌",
    find: "虚无缥渺间",
    replace: "虚无缥缈间",
    fixes: "缥缈 as the textbook and dictionaries write it",
  },
];

/**
 * Notes that no longer say what the text holds: the source's own empty ones (回乐 一作：回乐), and
 * those whose line the corrections above set to the variant, turned round to name the old text.
 * [title, note, note as it should read ("" drops it)]
 */
export const TANG_NOTES = [
  ["夜上受降城闻笛", "回乐 一作：回乐", ""],
  ["客至", "余 通：余", ""],
  ["遣怀", "江南 一作：江湖；纤细 一作：肠断", "江湖 一作：江南；纤细 一作：肠断"],
  ["梦游天姥吟留别", "四万 一作：一万", "一万 一作：四万"],
  ["自夏口至鹦鹉洲夕望岳阳寄源中丞", "独树 一作：独戍", "独戍 一作：独树"],
  ["长相思·其二", "断肠 一作：肠断", "肠断 一作：断肠"],
  ["关山月", "望边邑 一作：望边色", "望边色 一作：望边邑"],
  // the line has 揽 already, the character the note points to
  ["宣州谢脁楼饯别校书叔云", "览 通：揽；明月 一作：日月", "明月 一作：日月"], // the source's title, before 脁 → 朓
];
