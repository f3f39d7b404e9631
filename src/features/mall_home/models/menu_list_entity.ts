// Menu and marketing configuration of the home.
import { JsonConvert } from '../../../net/json_convert';
import {
  menuListEntityFromJson,
  menuListEntityToJson,
  menuListMenuFunctionListFromJson,
  menuListMenuFunctionListToJson,
  rowListFromJson,
  rowListToJson,
} from './generated/menu_list_entity_helper';

export class MenuListEntity extends JsonConvert {
  id: number | null = null;
  activityName: string | null = null;
  /** 2 = grid layout; anything else = fixed layout. */
  displayWay: number | null = null;
  row: number | null = null;
  rowMany: number | null = null;
  isMargin: number | null = null;
  isTopBottomMargin: number | null = null;
  isShowPermanent: number | null = null;
  startTime: unknown = null;
  endTime: unknown = null;
  menuFunctionList: MenuListMenuFunctionList[] | null = null;
  rowList: RowListEntity[] | null = null;
}

export class RowListEntity extends JsonConvert {
  id: string | null = null;
  menuId: number | null = null;
  isMargin: number | null = null;
  isShowPermanent: number | null = null;
  startTime: unknown = null;
  endTime: unknown = null;
  itemCount: number | null = null;
  menuFunctionList: MenuListMenuFunctionList[] | null = null;
}

export class MenuListMenuFunctionList extends JsonConvert {
  id: string | null = null;
  menuId: number | null = null;
  functionName: string | null = null;
  functionNameEn: string | null = null;
  url: string | null = null;
  /** 1 in-app page, 2 web page, 3 service call, 4 WeChat mini program; acted on only as a JSON integer. */
  urlType: unknown = null;
  imageUrl: string | null = null;
  imageUrlEn: unknown = null;
  wxAppId: string | null = null;
  isMargin: unknown = null;
  menuRowId: unknown = null;
  isRowType: number | null = null;
  isShowPermanent: number | null = null;
  startTime: unknown = null;
  endTime: unknown = null;
  webUrl: boolean | null = null;
}

JsonConvert.register(MenuListEntity, {
  name: 'MenuListEntity',
  fromJson: menuListEntityFromJson,
  toJson: menuListEntityToJson,
});
JsonConvert.register(RowListEntity, {
  name: 'RowListEntity',
  fromJson: rowListFromJson,
  toJson: rowListToJson,
  single: false,
  list: false,
});
JsonConvert.register(MenuListMenuFunctionList, {
  name: 'MenuListMenuFunctionList',
  fromJson: menuListMenuFunctionListFromJson,
  toJson: menuListMenuFunctionListToJson,
});
