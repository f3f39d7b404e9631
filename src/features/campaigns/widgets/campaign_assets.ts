// Pictures of the campaign pages, registered under their asset names.
import { registerAssetFiles } from '../../../kit/res/assets';

const files = import.meta.glob('./images/*.svg', { eager: true, query: '?url', import: 'default' }) as Record<
  string,
  string
>;

const P = 'assets/images/invitationPolite/';

export const CampaignAssets = {
  topBg1: `${P}invitationTopBg1.png`,
  topBg3: `${P}invitationTopBg3.png`,
  gift: `${P}invitation_gift.png`,
  ladderIntegral: `${P}icon_ladder_integral.png`,
  ladderCoupon: `${P}icon_ladder_coupon.png`,
  ladderTotal: `${P}icon_ladder_total.png`,
  titleImage: `${P}invitation_image_title.png`,
  titleIcon: `${P}invitation_icon_title.png`,
  dialogClose: `${P}dialog_invitation_close.png`,
  dialogTop: `${P}dialog_invitation_top_bg.png`,
  dialogContent: `${P}dialog_invitation_content_title_bg.png`,
  dialogContentBottom: `${P}dialog_invitation_content_bottom_bg.png`,
  dialogBottom: `${P}dialog_invitation_bottom_bg.png`,
  dialogButton: `${P}dialog_invitation_btn_bg.png`,
  defaultHead: 'assets/images/common/default_logo_head.png',
  arrowRight: 'assets/images/common/com_icon_arrow_right.png',
} as const;

registerAssetFiles(files, './images/', {
  [CampaignAssets.topBg1]: 'invitation_top_bg1',
  [CampaignAssets.topBg3]: 'invitation_top_bg3',
  [CampaignAssets.gift]: 'invitation_gift',
  [CampaignAssets.ladderIntegral]: 'icon_ladder_integral',
  [CampaignAssets.ladderCoupon]: 'icon_ladder_coupon',
  [CampaignAssets.ladderTotal]: 'icon_ladder_total',
  [CampaignAssets.titleImage]: 'invitation_image_title',
  [CampaignAssets.titleIcon]: 'invitation_icon_title',
  [CampaignAssets.dialogClose]: 'dialog_invitation_close',
  [CampaignAssets.dialogTop]: 'dialog_invitation_top_bg',
  [CampaignAssets.dialogContent]: 'dialog_invitation_content_title_bg',
  [CampaignAssets.dialogContentBottom]: 'dialog_invitation_content_bottom_bg',
  [CampaignAssets.dialogBottom]: 'dialog_invitation_bottom_bg',
  [CampaignAssets.dialogButton]: 'dialog_invitation_btn_bg',
  [CampaignAssets.defaultHead]: 'default_logo_head',
  [CampaignAssets.arrowRight]: 'com_icon_arrow_right',
});
