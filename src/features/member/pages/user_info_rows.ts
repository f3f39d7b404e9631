// The rows of the profile editor: choice rows that open a picker and text rows, with the placeholder
// rule, the lists of the list sheet and the texts each picker hands to the page.
import { ChangeNotifier } from '../../../app/change_notifier';
import { LogUtil } from '../../../app/log_util';

/** Which picker a choice row opens. */
export enum UserInfoChangeType {
  sex,
  date,
  address,
  marriage,
  nation,
  certificate,
}

export interface ListItem {
  id: number;
  value: string;
}

const NATIONS = [
  '汉族',
  '蒙古族',
  '回族',
  '藏族',
  '维吾尔族',
  '苗族',
  '彝族',
  '壮族',
  '布依族',
  '朝鲜族',
  '满族',
  '侗族',
  '瑶族',
  '白族',
  '土家族',
  '哈尼族',
  '哈萨克族',
  '傣族',
  '黎族',
  '傈僳族',
  '佤族',
  '畲族',
  '高山族',
  '拉祜族',
  '水族',
  '东乡族',
  '纳西族',
  '景颇族',
  '柯尔克孜族',
  '土族',
  '达斡尔族',
  '仫佬族',
  '羌族',
  '布朗族',
  '撒拉族',
  '毛难族',
  '仡佬族',
  '锡伯族',
  '阿昌族',
  '普米族',
  '塔吉克族',
  '怒族',
  '乌孜别克族',
  '俄罗斯族',
  '鄂温克族',
  '崩龙族',
  '保安族',
  '裕固族',
  '京族',
  '塔塔尔族',
  '独龙族',
  '鄂伦春族',
  '赫哲族',
  '门巴族',
  '珞巴族',
  '基诺族',
  '其他',
];

/** The 57 ethnic groups, ids 1 to 57. */
export const nationList: readonly ListItem[] = NATIONS.map((value, i) => ({ id: i + 1, value }));

/** The document types. */
const certificateList: readonly ListItem[] = [
  { id: 1, value: '身份证' },
  { id: 2, value: '军官证' },
  { id: 3, value: '护照' },
];

export const PLACEHOLDER = '请选择';
const ADDRESS_PLACEHOLDER = '请选择省市区';

/** The design units the list sheet starts scrolled by: 35 per row above the chosen one but the first. */
export function listStartOffset(items: readonly ListItem[], currentText: string): number {
  const i = items.findIndex((e) => e.value === currentText);
  return i >= 1 ? 35 * (i - 1) : 0;
}

/** The two options of the two-option sheets. */
const SEX_OPTIONS = ['男', '女'] as const;
const MARRIAGE_OPTIONS = ['已婚', '未婚'] as const;

/** A choice row: the shown text and whether it is a placeholder; every applied choice replaces it. */
export class UserInfoChooseWidget extends ChangeNotifier {
  readonly startText: string | undefined;
  isPlaceholder = false;
  shownText: string | undefined;

  constructor(
    readonly title: string,
    readonly changeType: UserInfoChangeType,
    readonly editable: boolean,
    readonly onChanged: ((text: string) => void) | undefined,
    readonly required: boolean,
    startText: string | undefined,
  ) {
    super();
    const empty = startText === undefined || startText === '';
    if (empty && changeType === UserInfoChangeType.address) {
      this.startText = ADDRESS_PLACEHOLDER;
      this.isPlaceholder = true;
    } else if (empty && changeType !== UserInfoChangeType.sex) {
      this.startText = PLACEHOLDER;
      this.isPlaceholder = true;
    } else {
      this.startText = startText;
    }
    this.shownText = this.startText;
  }

  /** The two options of this row's sheet (none for the other kinds). */
  get options(): readonly string[] {
    if (this.changeType === UserInfoChangeType.sex) return SEX_OPTIONS;
    if (this.changeType === UserInfoChangeType.marriage) return MARRIAGE_OPTIONS;
    return [];
  }

  /** Applies a choice: `shown` on the row, `text` to the page. */
  apply(shown: string, text: string): void {
    LogUtil.d(`${this.title}: ${text}`);
    this.isPlaceholder = false;
    this.shownText = shown;
    this.notifyListeners();
    this.onChanged?.(text);
  }

  /**
   * The two-option sheet's answer. Only one of its options is applied: confirming without a choice
   * (the sheet then answers the placeholder or an empty text) changes nothing.
   */
  applyOption(result: string | undefined): void {
    if (result === undefined || !this.options.includes(result)) return;
    this.apply(result, result);
  }

  /** The area picker's answer: the names joined by "/" on the row, the district's id to the page. */
  applyArea(result: ReadonlyArray<{ name: string; id: string }> | undefined): void {
    if (!result || result.length === 0) return;
    this.apply(result.map((e) => e.name).join('/'), result[result.length - 1].id);
  }

  /** A list item: its value on the row, value "&" id to the page; an empty item changes nothing. */
  applyItem(item: Partial<ListItem> | undefined): void {
    if (!item || Object.keys(item).length === 0) return;
    this.apply(item.value ?? '', `${item.value ?? ''}&${item.id ?? 0}`);
  }

  /** The items of this row's list sheet (none for the other kinds). */
  get listItems(): readonly ListItem[] {
    if (this.changeType === UserInfoChangeType.nation) return nationList;
    if (this.changeType === UserInfoChangeType.certificate) return certificateList;
    return [];
  }

  get listTitle(): string {
    return this.changeType === UserInfoChangeType.nation ? '请选择民族' : '请选择证件';
  }

  get sheetTitle(): string {
    return this.changeType === UserInfoChangeType.sex ? '选择性别' : '是否结婚';
  }
}

/** A text row: every change of its text goes to the page. */
export class UserInfoInputWidget {
  constructor(
    readonly title: string,
    readonly editable: boolean,
    readonly onChanged: ((text: string) => void) | undefined,
    readonly startText: string | undefined,
    readonly required = false,
  ) {}

  change(text: string): void {
    LogUtil.d(`${this.title}: ${text}`);
    this.onChanged?.(text);
  }
}

export type ProfileRow = UserInfoChooseWidget | UserInfoInputWidget;
