// The photo upload's reply: the stored pictures' texts, in the order of the form's parts.
import { JsonConvert } from '../../../net/json_convert';
import { defineLateFields } from './generated/late_fields';
import {
  uploadImageEntityFields,
  uploadImageEntityFromJson,
  uploadImageEntityToJson,
} from './generated/refund_goods_entity_helper';

export class UploadImageEntity extends JsonConvert {
  /** Late: unset until the reply supplies "list". */
  declare xList: string[];
}

defineLateFields(UploadImageEntity, uploadImageEntityFields);

JsonConvert.register(UploadImageEntity, {
  name: 'UploadImageEntity',
  fromJson: uploadImageEntityFromJson,
  toJson: uploadImageEntityToJson,
});
