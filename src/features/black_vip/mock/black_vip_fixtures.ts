// Demo content of the black-diamond pages: the rights card, exclusive activities, notices, moments and
// member enterprises with their rich bodies, meeting rooms and the bank finance-services directory.
import { demoFileUrl } from '../../../mock/demo_assets';
import { STORES } from '../../../mock/catalogue';

/**
 * Eager loading makes this a plain map from path to address, ready when the module loads, so the
 * fixtures can be built without waiting. The `?no-inline` query makes Vite give the address of a
 * file instead of embedding small pictures as data text.
 */
const files = import.meta.glob('./images/*.{svg,webm}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>;

/** Absolute address of a demo picture or video of this folder. */
export function blackFile(name: string): string {
  // The dot after the name keeps one name from matching a longer one: `bank_1.` finds `bank_1` but
  // not `bank_10`, and `room_board.` passes over `room_board_2`. Leaving out the extension lets
  // the same call find an svg picture or a webm video.
  const key = Object.keys(files).find((k) => k.startsWith(`./images/${name}.`));
  return demoFileUrl(key ? files[key] : '');
}

// Pictures drawn in the shape of the box that shows them; their sharper copies are served in their
// place.
const boxed = import.meta.glob(['./images/boxed/*.webp', '!./images/boxed/*@*x.webp'], {
  eager: true,
  query: '?no-inline',
  import: 'default',
}) as Record<string, string>;

/** Absolute address of the box-shaped picture `name`. */
function boxedFile(name: string): string {
  // Looked up by its full path, since this map holds webp files alone. The `@…x` copies are left
  // out of the glob, so a name with such a suffix finds nothing here.
  return demoFileUrl(boxed[`./images/boxed/${name}.webp`] ?? '');
}

/** An HTML body carrying a script and an event-handler attribute, which must never run. */
export const UNSAFE_HTML =
  '<p>会员须知</p><script>window.__blackVipInjected = true</script>' +
  '<img src="x" onerror="window.__blackVipInjected = true">';

/**
 * `content` is HTML, while `guide` is plain text whose three lines are parted by `\n`, so the two
 * need different rendering.
 */
export function rightsFixture() {
  return {
    contactPhone: '400-820-8899',
    content:
      '<h3>黑钻会员尊享权益</h3><p>1. 商场合作品牌专属折扣，到店出示会员二维码即享。</p>' +
      '<p>2. 专属停车礼遇：每日免费停车 4 小时。</p><p>3. 会员活动、会议室与金融服务优先预约。</p>' +
      '<p>4. 专属客服 7×24 小时在线。</p>',
    guide: '出示本二维码即可享受专属折扣\n二维码点击即可刷新，截图无效\n如有疑问请拨打联系电话',
    id: 1,
    type: 4,
    url: '',
    wxAppId: 'gh_3f8a2c71d9e4',
    customerServicePhone: '400-820-8899',
  };
}

/**
 * The entries differ in which field they fill: type 3 brings its own HTML in `detail` and no
 * `bizId`, while types 2 and 0 name a target in `bizId` and leave `detail` empty.
 */
export function exclusiveActivityFixtures() {
  return [
    {
      id: 11,
      tenantId: 10001,
      type: 3,
      name: '黑钻专属品鉴会',
      image: boxedFile('exclusive_tasting'),
      bizId: '',
      detail: '<p>每月第一个周六，顶层会所举办名庄红酒品鉴，席位有限，请提前预约。</p>',
    },
    {
      id: 12,
      tenantId: 10001,
      type: 2,
      name: '黑钻专享秒杀',
      image: boxedFile('exclusive_seckill'),
      bizId: 'S1004',
      detail: '',
    },
    {
      id: 13,
      tenantId: 10001,
      type: 0,
      name: '会员沙龙报名',
      image: boxedFile('exclusive_salon'),
      bizId: 'A2024032002',
      detail: '',
    },
  ];
}

/**
 * A notice as defined here has no read flag; the list handler adds `readStatus` for each request
 * from the ids kept in the mock state.
 */
interface NoticeDef {
  content: string;
  id: number;
  imageUrl: string | null;
  publishTime: string;
  title: string;
  topStatus: number;
}

/**
 * The handler sends this order unchanged: the two entries with `topStatus` 1 come first. The
 * pictures cover an address from each glob map, null and a bare relative path, and the third body
 * carries the script markup so that the page's HTML handling can be tried.
 */
export function noticeFixtures(): NoticeDef[] {
  return [
    {
      id: 41,
      title: '黑钻会员专属停车礼遇升级通知',
      publishTime: '2024-05-20 10:00',
      topStatus: 1,
      imageUrl: blackFile('notice_banner'),
      content:
        '<p>尊敬的黑钻会员：</p><p>自 6 月 1 日起，黑钻会员每日免费停车时长由 3 小时升级为 <b>4 小时</b>，' +
        '离场时系统自动抵扣。</p><p>感谢您一直以来的支持。</p>',
    },
    {
      id: 42,
      title: '端午节营业时间调整',
      publishTime: '2024-06-05 09:30',
      topStatus: 1,
      imageUrl: null,
      content: '<p>端午节期间（6 月 10 日）商场营业时间调整为 <b>9:00-22:30</b>，会员会所照常开放。</p>',
    },
    {
      id: 43,
      title: '会员会所夏季活动预告',
      publishTime: '2024-06-12 14:00',
      topStatus: 0,
      imageUrl: boxedFile('notice_summer'),
      content: `<p>七月起会所将举办茶道雅集与艺术沙龙，敬请关注。</p>${UNSAFE_HTML}`,
    },
    {
      id: 44,
      title: '黑钻会员权益说明更新',
      publishTime: '2024-06-18 16:20',
      topStatus: 0,
      imageUrl: 'assets/images/notice.png',
      content: '<p>黑钻会员权益说明已更新，详情请在“我的”页面查看黑钻权益。</p>',
    },
  ];
}

/** The demo write-offs of a card: newest first, at the mall's stores. */
export function writeOffFixtures(cid: string, mobile: string, name: string) {
  const discounts = ['8.8', '9.0', '9.5', '8.5', '9.2'];
  // Thirteen records are enough for a second page: at ten per page the pages hold 10 and 3, which
  // the handler test relies on.
  return Array.from({ length: 13 }, (_, i) => {
    // Cycles through the stores, so it needs at least one: with an empty list the index is NaN and
    // reading `store.storeId` throws.
    const store = STORES[i % STORES.length];
    // Steps back two days per record, which keeps the list newest first: record 0 falls on the
    // 28th and record 12 on the 04th. A fifteenth record would give day 00, so a longer list needs
    // another formula.
    const day = String(28 - i * 2).padStart(2, '0');
    return {
      cardGrade: '黑钻',
      createTime: `2024-06-${day} ${String(10 + (i % 9)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
      custCid: cid,
      custMobile: mobile,
      custName: name,
      discount: discounts[i % discounts.length],
      guideMobile: '13700001111',
      guideName: '店员小林',
      guideUid: `G${2001 + (i % 3)}`,
      id: 9000 + i,
      storeId: store.storeId,
      storeName: store.storeName,
      tenantId: 10001,
      updateTime: `2024-06-${day} 18:00:00`,
    };
  });
}

/**
 * One block of a rich body, in the shape the detail reply sends as `introduceList`. A block
 * without `type` is text alone; in these fixtures type 1 goes with the video, and types 2 and 0
 * with pictures.
 */
interface Part {
  content?: string;
  type?: number;
  /**
   * Holds the address of a picture as well as of a video, depending on `type`. The key goes out in
   * the reply as spelled here, so renaming it changes what clients receive.
   */
  vedioUrl?: string;
}

/**
 * Shared by moments and enterprises, so that one function can build both detail replies.
 */
export interface RichDef {
  id: number;
  title: string;
  date: string;
  /**
   * The bare name of a picture, not its address; the handlers pass it through `blackFile` when
   * they build a reply.
   */
  logo: string;
  parts: Part[];
}

/**
 * A function, so each block gets its own object; callers spread it and add their `content`.
 */
const video = (): Part => ({ type: 1, vedioUrl: blackFile('moment_video') });

export function momentFixtures(): RichDef[] {
  const base: Array<[string, string, string]> = [
    ['黑钻之夜 · 年度会员盛典', '2024-06-22', 'moment_gala'],
    ['波尔多名庄红酒品鉴会', '2024-06-08', 'moment_wine'],
    ['衡舟杯高尔夫邀请赛', '2024-05-25', 'moment_golf'],
    ['当代艺术沙龙导览', '2024-05-11', 'moment_art'],
    ['武夷岩茶茶道雅集', '2024-04-27', 'moment_tea'],
    ['滨海湾游艇出海日', '2024-04-13', 'moment_yacht'],
  ];
  // Fourteen moments come from six bases by cycling. For i = 13 the base is 13 % 6 = 1 and the
  // round is 2, giving id 114 and the wine tasting's title with the suffix for issue 3. The date
  // repeats with the base, so the list is not in date order over its whole length.
  return Array.from({ length: 14 }, (_, i) => {
    const [title, date, logo] = base[i % base.length];
    const round = Math.floor(i / base.length);
    return {
      id: 101 + i,
      title: round === 0 ? title : `${title}（第 ${round + 1} 期）`,
      date,
      logo,
      parts: [
        {
          type: 2,
          vedioUrl: blackFile('detail_hall'),
          content: `<p>${title}圆满落幕，百余位黑钻会员齐聚一堂。</p>`,
        },
        { ...video(), content: '<p>精彩视频回顾</p>' },
        { content: '<p>现场设有私享品鉴区、艺术装置展与乐队演出，会员们尽享美好时光。</p>' },
        { type: 0, vedioUrl: blackFile('detail_guests') },
        { ...video(), content: '<p>嘉宾访谈</p>' },
        { content: '<p>下一期活动敬请期待，报名请留意通知公告。</p>' },
        { type: 2, vedioUrl: blackFile('detail_hall'), content: '<p>活动花絮</p>' },
        { content: '<p>感谢每一位黑钻会员的参与与支持。</p>' },
      ],
    };
  });
}

export function enterpriseFixtures(): RichDef[] {
  const base: Array<[string, string]> = [
    ['衡舟集团', 'enterprise_1'],
    ['澜山资本', 'enterprise_2'],
    ['云栖科技', 'enterprise_3'],
    ['拓远物流', 'enterprise_4'],
    ['鼎和律师事务所', 'enterprise_5'],
    ['盛景文旅', 'enterprise_6'],
  ];
  return Array.from({ length: 12 }, (_, i) => {
    const [name, logo] = base[i % base.length];
    // The second pass through the six bases gets a branch suffix: i = 7 takes base 1 and yields id
    // 208 with the branch name. Going beyond twelve entries would repeat names, though not ids.
    const branch = i < base.length ? name : `${name}（华东分部）`;
    return {
      id: 201 + i,
      title: branch,
      date: '',
      logo,
      parts: [
        { type: 2, vedioUrl: blackFile('detail_office'), content: `<p>${branch}是衡舟黑钻会员企业。</p>` },
        { content: '<p>企业深耕行业二十余年，服务网络覆盖全国三十余座城市。</p>' },
        { ...video(), content: '<p>企业宣传片</p>' },
        { type: 2, vedioUrl: blackFile('detail_product'), content: '<p>核心业务与合作伙伴</p>' },
      ],
    };
  });
}

/**
 * The rooms vary in what a page must cope with: three, one and two pictures, and two, one and no
 * telephone numbers.
 */
export function roomFixtures() {
  return [
    {
      id: 301,
      name: '董事会议室',
      address: 'A 座 28 层 2801',
      imagesUrlList: [blackFile('room_board'), blackFile('room_board_2'), blackFile('room_board_3')],
      reservationImageUrl: boxedFile('room_board_thumb'),
      introduce:
        '<p>可容纳 16 人，配备视频会议系统、无线投屏与独立茶歇区。</p><p>开放时间：工作日 9:00-18:00。</p>',
      reservePhoneList: ['010-65881888', '13700002222'],
    },
    {
      id: 302,
      name: '云端会客厅',
      address: 'A 座 30 层',
      imagesUrlList: [blackFile('room_salon')],
      reservationImageUrl: boxedFile('room_salon_thumb'),
      introduce: '<p>可容纳 8 人，俯瞰城市天际线，适合私密商务会谈。</p>',
      reservePhoneList: ['010-65881999'],
    },
    {
      id: 303,
      name: '多功能厅',
      address: 'B 座 5 层',
      imagesUrlList: [blackFile('room_forum'), blackFile('room_forum_2')],
      reservationImageUrl: boxedFile('room_forum_thumb'),
      introduce: '<p>可容纳 60 人，配备舞台、音响与灯光，适合发布会与沙龙。</p>',
      reservePhoneList: [],
    },
  ];
}

/**
 * The position in this list decides a bank's id, logo file, content type and numbers, and
 * `directory[4]` below picks one by position. Add new banks at the end, each with a `bank_<n>`
 * picture counted from 1.
 */
const BANKS = [
  '中国工商银行',
  '中国建设银行',
  '中国银行',
  '中国农业银行',
  '招商银行',
  '交通银行',
  '浦发银行',
  '中信银行',
  '兴业银行',
  '民生银行',
  '光大银行',
  '平安银行',
];

interface BankDef {
  id: number;
  name: string;
  logo: string;
  pageType: number;
  contextType: number;
  context: string;
  contextAddr: string;
  phones: Array<{ phone: string; time: string }>;
}

/**
 * The first bank gets seven numbers, 010-65882001 to 010-65882007, with every second time left
 * empty, to show a long list and missing hours. The others get two: for i = 4 these are 95504 and
 * 010-65893004.
 */
function bankPhones(i: number): Array<{ phone: string; time: string }> {
  if (i === 0) {
    return Array.from({ length: 7 }, (_, k) => ({
      phone: `010-6588${String(2001 + k)}`,
      time: k % 2 === 0 ? '工作日 9:00-17:00' : '',
    }));
  }
  return [
    { phone: `95${String(500 + i)}`, time: '7×24 小时' },
    { phone: `010-6589${String(3000 + i)}`, time: '工作日 9:00-17:00' },
  ];
}

export function bankFixtures(): BankDef[] {
  // Both forms of the content are filled for each bank, and `contextType` alone picks between
  // them. It is 0 where i % 3 is 1, so for positions 1, 4, 7 and 10, and 1 for the rest. The bank
  // at position 2 also carries the script markup.
  const directory = BANKS.map((name, i) => ({
    id: 501 + i,
    name,
    logo: blackFile(`bank_${i + 1}`),
    pageType: 1,
    contextType: i % 3 === 1 ? 0 : 1,
    context:
      `<p>${name}为黑钻会员提供私人银行、财富管理与跨境金融服务。</p>` +
      '<p>专属客户经理一对一服务，大额存单优先认购。</p>' +
      (i === 2 ? UNSAFE_HTML : ''),
    contextAddr: demoFileUrl(`${import.meta.env.BASE_URL}demo/bank_finance.html`),
    phones: bankPhones(i),
  }));
  // The only entry with `pageType` 2, so a list request for that type returns just this one. The
  // spread comes first so that the fields after it win: position 4 has `contextType` 0 (4 % 3 is
  // 1), which is turned to 1 here. Id 601 stays clear of the directory's 501 to 512.
  const single = {
    ...directory[4],
    id: 601,
    pageType: 2,
    contextType: 1,
    name: '招商银行 企业金融',
  };
  return [...directory, single];
}
