// The banner over a ranking floor's goods.
import { JsonConvert } from '../../../net/json_convert';
import {
  rankingBannerEntityFromJson,
  rankingBannerEntityToJson,
} from './generated/ranking_banner_entity_helper';

export class RankingBannerEntity extends JsonConvert {
  color: string | null = null;
  btnColor: string | null = null;
  /** URL of the banner picture. */
  banner: string | null = null;
}

JsonConvert.register(RankingBannerEntity, {
  name: 'RankingBannerEntity',
  fromJson: rankingBannerEntityFromJson,
  toJson: rankingBannerEntityToJson,
});
