// A friend's pending lucky-wheel help invitation.
import { JsonConvert } from '../../../net/json_convert';
import { helpEntityFromJson, helpEntityToJson } from './generated/turnboard_help_entity_helper';

export class TurnboardHelpEntity extends JsonConvert {
  id: number | null = null;
  bizId: string | null = null;
  receiverRegisterStatus: number | null = null;
  sourceType: number | null = null;
  shareImage: string | null = null;
  /** The inviting friend; the empty text means no invitation. */
  shareSenderCid: string | null = null;
  shareSenderHeadPortrait: string | null = null;
  shareSenderNickname: string | null = null;
  createTime: unknown = null;
}

JsonConvert.register(TurnboardHelpEntity, {
  name: 'TurnboardHelpEntity',
  fromJson: helpEntityFromJson,
  toJson: helpEntityToJson,
  list: false,
});
