/*
 * Converts the menus of the mall home to and from JSON maps. A menu can hold menu functions
 * directly and also rows, and each row holds menu functions of its own, so the data is up to three
 * levels deep. Each level has its own table, and the nested lists name the record class of the
 * level below.
 */
import { readFields, writeFields, type FieldSpec, type JsonMap } from '../../../../net/json_convert';
import { MenuListMenuFunctionList, RowListEntity, type MenuListEntity } from '../menu_list_entity';

/**
 * Menu functions hang here directly as well as under rowList, so code that needs them all has to
 * visit both places.
 */
const menuFields: readonly FieldSpec[] = [
  { key: 'id', kind: 'looseInt' },
  { key: 'activityName', kind: 'text' },
  { key: 'displayWay', kind: 'looseInt' },
  { key: 'row', kind: 'looseInt' },
  { key: 'rowMany', kind: 'looseInt' },
  { key: 'isMargin', kind: 'looseInt' },
  { key: 'isTopBottomMargin', kind: 'looseInt' },
  { key: 'isShowPermanent', kind: 'looseInt' },
  { key: 'startTime', kind: 'any' },
  { key: 'endTime', kind: 'any' },
  { key: 'menuFunctionList', kind: { records: () => MenuListMenuFunctionList } },
  { key: 'rowList', kind: { records: () => RowListEntity } },
];

/**
 * A row's id is text while the menu's own id is a looseInt; menuId is a looseInt like the latter.
 * The isMargin row is a checkedInt here but a looseInt in the menu table, so the rows cannot
 * simply be shared between the tables.
 */
const rowFields: readonly FieldSpec[] = [
  { key: 'id', kind: 'text' },
  { key: 'menuId', kind: 'looseInt' },
  { key: 'isMargin', kind: 'checkedInt' },
  { key: 'isShowPermanent', kind: 'looseInt' },
  { key: 'startTime', kind: 'any' },
  { key: 'endTime', kind: 'any' },
  { key: 'itemCount', kind: 'checkedInt' },
  { key: 'menuFunctionList', kind: { records: () => MenuListMenuFunctionList } },
];

/**
 * Serves the functions under a menu and those under a row alike, because both lists name
 * MenuListMenuFunctionList. An edit made for one place therefore applies to the other.
 */
const functionFields: readonly FieldSpec[] = [
  { key: 'id', kind: 'text' },
  { key: 'menuId', kind: 'looseInt' },
  { key: 'functionName', kind: 'text' },
  { key: 'functionNameEn', kind: 'text' },
  { key: 'url', kind: 'text' },
  { key: 'urlType', kind: 'any' },
  { key: 'imageUrl', kind: 'text' },
  { key: 'imageUrlEn', kind: 'any' },
  { key: 'wxAppId', kind: 'text' },
  { key: 'isMargin', kind: 'any' },
  { key: 'menuRowId', kind: 'any' },
  { key: 'isRowType', kind: 'looseInt' },
  { key: 'isShowPermanent', kind: 'looseInt' },
  { key: 'startTime', kind: 'any' },
  { key: 'endTime', kind: 'any' },
  { key: 'webUrl', kind: 'bool' },
];

export function menuListEntityFromJson(record: MenuListEntity, json: JsonMap): MenuListEntity {
  return readFields(record, json, menuFields);
}
export function menuListEntityToJson(record: MenuListEntity): JsonMap {
  return writeFields(record, menuFields);
}
/**
 * The nested functions of the row use functionFields through their own class, not this table.
 */
export function rowListFromJson(record: RowListEntity, json: JsonMap): RowListEntity {
  return readFields(record, json, rowFields);
}
export function rowListToJson(record: RowListEntity): JsonMap {
  return writeFields(record, rowFields);
}
export function menuListMenuFunctionListFromJson(
  record: MenuListMenuFunctionList,
  json: JsonMap,
): MenuListMenuFunctionList {
  return readFields(record, json, functionFields);
}
export function menuListMenuFunctionListToJson(record: MenuListMenuFunctionList): JsonMap {
  return writeFields(record, functionFields);
}
