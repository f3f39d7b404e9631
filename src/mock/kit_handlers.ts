/*
 * Answers place lookups from constant trees, so there is no state to reset between worlds. The
 * area and dictionary list requests go one level at a time: an empty id gives the roots, a known
 * id gives its direct children, and the lookup functions return undefined for an id they can't
 * find, which the handlers turn into an empty list. The tree request sends a whole dictionary at
 * once instead, in the older envelope.
 */
import { http } from 'msw';
import { api, signed } from './backend';
import { ok, okOld } from './envelopes';

// The area tree and the mall's place dictionaries that the kit's pickers read.

interface Area {
  id: string;
  name: string;
  children?: Area[];
}

/**
 * Exactly three levels deep: province, city, district. The lookups go by id alone and stop at the
 * first match, so an id has to be unique across the whole tree.
 */
const AREAS: Area[] = [
  {
    id: '310000',
    name: '上海市',
    children: [
      {
        id: '310100',
        name: '上海市',
        children: [
          { id: '310101', name: '黄浦区' },
          { id: '310104', name: '徐汇区' },
          { id: '310105', name: '长宁区' },
          { id: '310106', name: '静安区' },
          { id: '310115', name: '浦东新区' },
        ],
      },
    ],
  },
  {
    id: '320000',
    name: '江苏省',
    children: [
      {
        id: '320100',
        name: '南京市',
        children: [
          { id: '320102', name: '玄武区' },
          { id: '320104', name: '秦淮区' },
          { id: '320105', name: '建邺区' },
          { id: '320106', name: '鼓楼区' },
        ],
      },
      {
        id: '320500',
        name: '苏州市',
        children: [
          { id: '320505', name: '虎丘区' },
          { id: '320506', name: '吴中区' },
          { id: '320508', name: '姑苏区' },
          { id: '320571', name: '苏州工业园区' },
        ],
      },
    ],
  },
  {
    id: '330000',
    name: '浙江省',
    children: [
      {
        id: '330100',
        name: '杭州市',
        children: [
          { id: '330102', name: '上城区' },
          { id: '330105', name: '拱墅区' },
          { id: '330106', name: '西湖区' },
          { id: '330108', name: '滨江区' },
        ],
      },
      {
        id: '330200',
        name: '宁波市',
        children: [
          { id: '330203', name: '海曙区' },
          { id: '330205', name: '江北区' },
          { id: '330212', name: '鄞州区' },
        ],
      },
    ],
  },
  {
    id: '440000',
    name: '广东省',
    children: [
      {
        id: '440100',
        name: '广州市',
        children: [
          { id: '440103', name: '荔湾区' },
          { id: '440104', name: '越秀区' },
          { id: '440106', name: '天河区' },
          { id: '440111', name: '白云区' },
        ],
      },
      {
        id: '440300',
        name: '深圳市',
        children: [
          { id: '440303', name: '罗湖区' },
          { id: '440304', name: '福田区' },
          { id: '440305', name: '南山区' },
          { id: '440306', name: '宝安区' },
        ],
      },
    ],
  },
];

/**
 * Levels are told by depth, not stored: '' gives provinces with levelType 1, '320000' its two
 * cities with 2, '320500' its four districts with 3. District ids are never compared, so '320508'
 * gives undefined, just as an unknown id does.
 */
function areaChildren(id: string): Array<{ id: string; name: string; levelType: number }> | undefined {
  if (id === '') return AREAS.map((a) => ({ id: a.id, name: a.name, levelType: 1 }));
  for (const p of AREAS) {
    if (p.id === id) return (p.children ?? []).map((c) => ({ id: c.id, name: c.name, levelType: 2 }));
    for (const c of p.children ?? []) {
      if (c.id === id) return (c.children ?? []).map((d) => ({ id: d.id, name: d.name, levelType: 3 }));
    }
  }
  return undefined;
}

/** The province, city and district of a district id, or undefined for an id that is no district. */
export function areaPathOf(districtId: string): { province: Area; city: Area; district: Area } | undefined {
  // Only third-level ids are compared: '320508' yields 江苏省, 苏州市 and 姑苏区, while the city id
  // '320500' yields undefined. The result holds the tree's own objects, so changing them would
  // change later answers.
  for (const province of AREAS) {
    for (const city of province.children ?? []) {
      const district = city.children?.find((d) => d.id === districtId);
      if (district) return { province, city, district };
    }
  }
  return undefined;
}

interface DictItem {
  dictItemId: number;
  itemNameCn: string;
  itemNameEn: string;
  /**
   * Holds a comma-separated coordinate pair on the buildings of the floor dictionary, a point code
   * on robot points, and is empty elsewhere.
   */
  itemDesc: string;
  /**
   * Left out on leaves; an empty list marks a branch that has nothing under it. The whole-tree
   * reply keeps the two apart.
   */
  children?: DictItem[];
}

/**
 * Ids count up from the base: floors(1101, ['B1', '1F', '2F', '3F']) makes 1101 to 1104. Leave
 * enough room before the next base, since a repeated id would hide the later item from the lookup.
 */
const floors = (base: number, names: string[]): DictItem[] =>
  names.map((n, i) => ({ dictItemId: base + i, itemNameCn: n, itemNameEn: n, itemDesc: '' }));

const FLOOR_OPTION: DictItem[] = [
  {
    dictItemId: 100,
    itemNameCn: '零售',
    itemNameEn: 'Retail',
    itemDesc: '',
    children: [
      {
        dictItemId: 110,
        itemNameCn: 'A座',
        itemNameEn: 'Tower A',
        itemDesc: '121.473701,31.230416',
        children: floors(1101, ['B1', '1F', '2F', '3F']),
      },
      {
        dictItemId: 120,
        itemNameCn: 'B座',
        itemNameEn: 'Tower B',
        itemDesc: '121.474512,31.231087',
        children: floors(1201, ['1F', '2F']),
      },
    ],
  },
  {
    dictItemId: 200,
    itemNameCn: '餐饮',
    itemNameEn: 'Dining',
    itemDesc: '',
    children: [
      {
        dictItemId: 210,
        itemNameCn: '美食广场',
        itemNameEn: 'Food Court',
        itemDesc: '121.472990,31.229874',
        children: floors(2101, ['B1', '4F', '5F']),
      },
      {
        dictItemId: 220,
        itemNameCn: 'C座',
        itemNameEn: 'Tower C',
        itemDesc: '121.475230,31.230651',
        children: [],
      },
    ],
  },
  {
    dictItemId: 300,
    itemNameCn: '办公',
    itemNameEn: 'Office',
    itemDesc: '',
    children: [
      {
        dictItemId: 310,
        itemNameCn: 'T1写字楼',
        itemNameEn: 'T1',
        itemDesc: '121.476010,31.232203',
        children: floors(3101, ['8F', '12F', '18F', '26F']),
      },
    ],
  },
];

/**
 * Like floors, but each item also gets a code numbered from 1 and padded to two digits: the third
 * name under base 5101 with prefix RP-T1 has id 5103 and code RP-T1-03.
 */
const points = (base: number, names: string[], prefix: string): DictItem[] =>
  names.map((n, i) => ({
    dictItemId: base + i,
    itemNameCn: n,
    itemNameEn: n,
    itemDesc: `${prefix}-${String(i + 1).padStart(2, '0')}`,
  }));

/**
 * Reachable through the list request only; the tree request answers an empty list for this
 * dictionary's code.
 */
const ROBOT_POINT_OPTION: DictItem[] = [
  {
    dictItemId: 500,
    itemNameCn: '办公',
    itemNameEn: 'Office',
    itemDesc: '',
    children: [
      {
        dictItemId: 510,
        itemNameCn: 'T1写字楼',
        itemNameEn: 'T1',
        itemDesc: '',
        children: points(5101, ['8F电梯厅', '12F前台', '18F茶水间'], 'RP-T1'),
      },
      {
        dictItemId: 520,
        itemNameCn: 'T2写字楼',
        itemNameEn: 'T2',
        itemDesc: '',
        children: points(5201, ['6F电梯厅', '9F前台'], 'RP-T2'),
      },
    ],
  },
  {
    dictItemId: 600,
    itemNameCn: '酒店',
    itemNameEn: 'Hotel',
    itemDesc: '',
    children: [
      {
        dictItemId: 610,
        itemNameCn: '悦榕公寓',
        itemNameEn: 'Residence',
        itemDesc: '',
        children: points(6101, ['1F大堂', '3F服务台'], 'RP-H1'),
      },
    ],
  },
];

/**
 * Rows carry their parent's id but no children, so a picker has to ask again for the next level.
 * For pid '110' the rows are 1101 to 1104, each with parent 110.
 */
function dictChildren(tree: DictItem[], pid: string): unknown[] | undefined {
  const row = (d: DictItem, parent: number | null) => ({
    dictItemId: d.dictItemId,
    itemNameCn: d.itemNameCn,
    itemNameEn: d.itemNameEn,
    itemDesc: d.itemDesc,
    parentDictItemId: parent,
  });
  if (pid === '') return tree.map((d) => row(d, null));
  // Searches depth first at any depth, unlike the area lookup, which knows its levels.
  const walk = (items: DictItem[]): unknown[] | undefined => {
    for (const d of items) {
      // The query gives text while ids are numbers, hence the conversion. A leaf matches too and
      // gives an empty list.
      if (String(d.dictItemId) === pid) return (d.children ?? []).map((c) => row(c, d.dictItemId));
      const found = walk(d.children ?? []);
      // An empty list is truthy, so a match without children still ends the search; only undefined
      // moves on to the next branch.
      if (found) return found;
    }
    return undefined;
  };
  return walk(tree);
}

/** The whole dictionary as one tree (the take-out address form's pick data); leaves carry no child list. */
function dictTree(tree: DictItem[]) {
  // childList is present whenever children is, even if empty: C座 gets an empty childList, whereas
  // floor 1101 has no such key.
  const node = (d: DictItem, parent: number | null): Record<string, unknown> => ({
    dictId: 1,
    dictItemId: d.dictItemId,
    itemKey: String(d.dictItemId),
    itemNameCn: d.itemNameCn,
    itemNameEn: d.itemNameEn,
    parentDictItemId: parent,
    ...(d.children ? { childList: d.children.map((c) => node(c, d.dictItemId)) } : {}),
  });
  // The roots sit under a single wrapper that has no id of its own, and their parent is null.
  return [{ childList: tree.map((d) => node(d, null)) }];
}

export const kitHandlers = [
  http.get(
    api('/wxapp-root/api/v1/area/get'),
    signed(({ request }) => {
      // A missing id is read as '', which asks for the provinces.
      const id = new URL(request.url).searchParams.get('id') ?? '';
      return ok(areaChildren(id) ?? []);
    }),
  ),
  http.get(
    api('/wxapp-root/ma/dict/list'),
    signed(({ request }) => {
      const q = new URL(request.url).searchParams;
      // An unrecognised or missing code selects an empty tree, so whatever pid comes with it the
      // answer is an empty list.
      const tree =
        q.get('code') === 'robotPointOption'
          ? ROBOT_POINT_OPTION
          : q.get('code') === 'floorOption'
            ? FLOOR_OPTION
            : [];
      return ok(dictChildren(tree, q.get('pid') ?? '') ?? []);
    }),
  ),
  http.get(
    api('/wxapp-root/ma/dict/tree'),
    signed(({ request }) => {
      const code = new URL(request.url).searchParams.get('code');
      // Uses the older envelope with a numeric status, unlike the two list requests above, whose
      // replies carry code "200".
      return okOld(code === 'floorOption' ? dictTree(FLOOR_OPTION) : []);
    }),
  ),
];
