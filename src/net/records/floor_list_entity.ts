// One floor of the home page's floor list.
import { JsonConvert, Late, type JsonInteger } from '../json_convert';
import { floorListEntityFromJson, floorListEntityToJson } from './generated/floor_list_entity_helper';

export class FloorListEntity extends JsonConvert {
  private readonly _floorId = new Late<JsonInteger | null>('floorId');
  private readonly _typeCode = new Late<string | null>('typeCode');

  /** Late: reading it before a reader wrote it throws. */
  get floorId(): JsonInteger | null {
    return this._floorId.get();
  }
  set floorId(v: JsonInteger | null) {
    this._floorId.set(v);
  }

  /** The floor's type code ("004", "006", ...). Late. */
  get typeCode(): string | null {
    return this._typeCode.get();
  }
  set typeCode(v: string | null) {
    this._typeCode.set(v);
  }
}

JsonConvert.register(FloorListEntity, {
  name: 'FloorListEntity',
  fromJson: floorListEntityFromJson,
  toJson: floorListEntityToJson,
});
